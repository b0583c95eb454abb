import { envelope } from '../pageBlock';
import { defineRecord, int, listOf, text, untypedList, type RecordOf } from '../record';

/**
 * One live entry of a darshan page. "images" stays untyped: each element is itself a
 * [caption, picture URL] pair, read by position where it is shown.
 */
export const LiveJson = defineRecord('LiveJson', {
  stream: text,
  is_stream: text,
  img_slug: text,
  title: text,
  desc: text,
  images: untypedList,
});
export type LiveJson = RecordOf<typeof LiveJson>;

/** One section of a darshan content page; the three darshan pages share this record. */
export const Data = defineRecord('Data', {
  _id: text,
  cmspage: text,
  type: text,
  pageType: text,
  title: text,
  upload_location: text,
  align: text,
  pClass: text,
  mClass: text,
  dStyle: text,
  image_json: untypedList,
  noOfTab: text,
  tab_json: untypedList,
  button_json: untypedList,
  facts_json: untypedList,
  live_json: listOf(LiveJson),
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  updatedBy: text,
  updatedDate: text,
  deleted: text,
});
export type Data = RecordOf<typeof Data>;

export const DailyDarshanModel = envelope('DailyDarshanModel', listOf(Data));
export type DailyDarshanModel = RecordOf<typeof DailyDarshanModel>;
