import { envelope } from '../pageBlock';
import { defineRecord, int, listOf, recordOf, text, untypedList, type RecordOf } from '../record';

/** One prayer category; its "_id" is what the prayers of the category are asked by. */
export const Data = defineRecord('Data', {
  _id: text,
  name: text,
  slug: text,
  feature: text,
  parent_id: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
});
export type Data = RecordOf<typeof Data>;

export const NityaNiyamCategoryModel = envelope('NityaNiyamCategoryModel', listOf(Data));
export type NityaNiyamCategoryModel = RecordOf<typeof NityaNiyamCategoryModel>;

// Both language versions carry the same keys; "desc" and "text" hold HTML.
const versionShape = { title: text, desc: text, text: text } as const;

export const GujaratiNityaNiyam = defineRecord('GujaratiNityaNiyam', versionShape);
export type GujaratiNityaNiyam = RecordOf<typeof GujaratiNityaNiyam>;

export const EnglishNityaNiyam = defineRecord('EnglishNityaNiyam', versionShape);
export type EnglishNityaNiyam = RecordOf<typeof EnglishNityaNiyam>;

/** One prayer, in both languages, with its recorded audio. */
export const NityaNiyamData = defineRecord('NityaNiyamData', {
  _id: text,
  gujaratiNityaNiyam: recordOf(GujaratiNityaNiyam),
  englishNityaNiyam: recordOf(EnglishNityaNiyam),
  old_id: text,
  category: text,
  g_tag: text,
  siteAccess: text,
  news_show: text,
  event_id: text,
  audio_file: text,
  video_id: text,
  author: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  publishLocationName: untypedList,
  publishLocationSlug: untypedList,
  authorName: untypedList,
  authorSlug: untypedList,
});
export type NityaNiyamData = RecordOf<typeof NityaNiyamData>;

export const NityaNiyamModel = envelope('NityaNiyamModel', listOf(NityaNiyamData));
export type NityaNiyamModel = RecordOf<typeof NityaNiyamModel>;
