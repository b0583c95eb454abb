/*
 * Describes the answers around news: the paged item list, the paged categories, the content of one
 * item, and the galleries and videos attached to it. The two paged answers place a page block
 * between envelope and rows; the gallery and video answers hold their lists directly. The item
 * content is a plain record without an envelope, because its raw text is read separately. Keys
 * that look numeric, such as "old_id" and "position", are declared as text, so they must not be
 * used in arithmetic unparsed.
 */
import { envelope, pageBlock } from '../pageBlock';
import { defineRecord, int, listOf, recordOf, text, untypedList, type RecordOf } from '../record';

/** One news item; dates are "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" texts. */
export const NewsData = defineRecord('NewsData', {
  _id: text,
  title: text,
  slug: text,
  old_id: text,
  old_page_id: text,
  old_articleurl: text,
  category: text,
  g_tag: text,
  siteAccess: text,
  event_id: text,
  tagline: text,
  header: text,
  desc: text,
  image: text,
  image_alt: text,
  upload_location: text,
  reference: text,
  referenceLink: text,
  publishOn: text,
  publishOnGujCalendar: text,
  publishLocation: text,
  metaTitle: text,
  metaDescription: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  showOnMainSite: text,
  pushNotification: text,
  __v: int,
  updatedBy: text,
  updatedDate: text,
  image_Thumb: text,
  publishLocationName: untypedList,
  publishLocationSlug: untypedList,
});
export type NewsData = RecordOf<typeof NewsData>;

/**
 * The row definition goes in bare; the block built from it needs recordOf before envelope can take
 * it.
 */
export const MainData = pageBlock('MainData', NewsData);
export type MainData = RecordOf<typeof MainData>;

/**
 * Items are two levels down: the first one is at `data.data[0]`, since both the envelope and the
 * block have a `data` key.
 */
export const NewsListModel = envelope('NewsListModel', recordOf(MainData));
export type NewsListModel = RecordOf<typeof NewsListModel>;

/**
 * "parent_id" is a plain text next to the category's own "_id"; nothing in this record nests one
 * category inside another.
 */
export const NewsCategoryData = defineRecord('NewsCategoryData', {
  _id: text,
  name: text,
  old_id: text,
  slug: text,
  feature: text,
  parent_id: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
});
export type NewsCategoryData = RecordOf<typeof NewsCategoryData>;

/** The page block of the category answer (named `Data` in this model, not `MainData`). */
export const Data = pageBlock('Data', NewsCategoryData);
export type Data = RecordOf<typeof Data>;

/**
 * Has the same nesting as NewsListModel, with categories as rows.
 */
export const NewsListCategoryModel = envelope('NewsListCategoryModel', recordOf(Data));
export type NewsListCategoryModel = RecordOf<typeof NewsListCategoryModel>;

/*
 * The item content endpoint hands back raw text; NewsDetailNotifier reads it with these records.
 * Only the keys it looks at are declared: "type" picks the element ("cnt_100" body text,
 * "tModule" attached gallery or video list), the others carry the value.
 */
export const NewsDetailContent = defineRecord('NewsDetailContent', {
  type: text,
  desc: text,
  tagType: text,
  referenceLink: text,
});
export type NewsDetailContent = RecordOf<typeof NewsDetailContent>;

/**
 * Elements of different kinds share this one list, so "type" has to be looked at before the other
 * keys of an element are used.
 */
export const NewsDetailModel = defineRecord('NewsDetailModel', {
  data: listOf(NewsDetailContent),
});
export type NewsDetailModel = RecordOf<typeof NewsDetailModel>;

export const NewsGallaryImageJson = defineRecord('NewsGallaryImageJson', {
  img_name: text,
  img_rename: text,
  old_folder: text,
  old_id: text,
  position: text,
  lastModified: text,
  lastModifiedDate: text,
  image: text,
  image_alt: text,
  caption: text,
  status: text,
  image_feature: text,
  imageurl: text,
});
export type NewsGallaryImageJson = RecordOf<typeof NewsGallaryImageJson>;

/**
 * One gallery holds its pictures in "image_json", typed here by NewsGallaryImageJson, so their
 * keys can be read by name and not by position.
 */
export const NewsImageGallaryData = defineRecord('NewsImageGallaryData', {
  _id: text,
  siteAccess: text,
  name: text,
  slug: text,
  old_id: text,
  image_json: listOf(NewsGallaryImageJson),
  url: text,
  keywords: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
});
export type NewsImageGallaryData = RecordOf<typeof NewsImageGallaryData>;

/**
 * The payload is a list of galleries, each with its own list of pictures, so reaching a picture
 * takes two indexes: `data[i].image_json[j]`.
 */
export const NewsImageGallaryModel = envelope(
  'NewsImageGallaryModel',
  listOf(NewsImageGallaryData),
);
export type NewsImageGallaryModel = RecordOf<typeof NewsImageGallaryModel>;

/** One video of an item; "video_url" is the video service's identifier, not an address. */
export const NewsDetailVideosData = defineRecord('NewsDetailVideosData', {
  _id: text,
  title: text,
  slug: text,
  old_id: text,
  category: text,
  album: text,
  g_tag: text,
  siteAccess: text,
  news_show: text,
  event_id: text,
  tagline: text,
  desc: text,
  video_length: text,
  video_file: text,
  video_url: text,
  live_provider: text,
  banner_image: text,
  banner_image_alt: text,
  upload_location: text,
  language: text,
  author: text,
  publishOn: text,
  publishOnGujCalendar: text,
  publishLocation: text,
  feature: text,
  metaTitle: text,
  metaDescription: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  publishLocationName: untypedList,
  publishLocationSlug: untypedList,
  artistName: untypedList,
  artistSlug: untypedList,
  artistTypeName: untypedList,
  artistTypeSlug: untypedList,
});
export type NewsDetailVideosData = RecordOf<typeof NewsDetailVideosData>;

/**
 * The videos sit directly in `data`, as the galleries do, with no page block to step through.
 */
export const NewsDetailVideosModel = envelope(
  'NewsDetailVideosModel',
  listOf(NewsDetailVideosData),
);
export type NewsDetailVideosModel = RecordOf<typeof NewsDetailVideosModel>;
