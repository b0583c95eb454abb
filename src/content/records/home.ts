/*
 * Describes the answers behind the home page: content sections with their pictures, live
 * broadcasts, and the calendar text from which one date is taken. Inner records are passed into
 * outer ones as values, so a definition has to stand above its users. Each name is both a value
 * for decoding and, through RecordOf, a type, so editing a definition's keys changes the type with
 * it. The section and broadcast answers are wrapped by envelope, while the calendar answer is a
 * plain record.
 */
import { envelope, pageBlock } from '../pageBlock';
import { defineRecord, int, listOf, recordOf, text, type RecordOf } from '../record';

/** One picture of a home page section; "lastModified" is text even though it looks numeric. */
export const ImageJson = defineRecord('ImageJson', {
  img_name: text,
  img_popup_name: text,
  position: text,
  lastModified: text,
  lastModifiedDate: text,
  image: text,
  s_i_alt: text,
  s_i_popup_alt: text,
  s_title: text,
  s_header: text,
  s_desc: text,
  s_l_title: text,
  s_l_url: text,
  s_video_url: text,
  s_date: text,
  s_colour: text,
  imageurl: text,
});
export type ImageJson = RecordOf<typeof ImageJson>;

/** One section of the home content page ("Slider", "Guruparampara", ...). */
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
  tSlider: text,
  image_json: listOf(ImageJson),
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  updatedBy: text,
  updatedDate: text,
});
/**
 * Other record files export a `Data` of their own with different keys, so the import path decides
 * which one is meant.
 */
export type Data = RecordOf<typeof Data>;

export const HomeModel = envelope('HomeModel', listOf(Data));
export type HomeModel = RecordOf<typeof HomeModel>;

/**
 * Times, dates and flags are all texts here and need parsing before they are compared; only
 * "displayOrder" and "__v" are integers.
 */
export const LiveBroadCastData = defineRecord('LiveBroadCastData', {
  _id: text,
  name: text,
  slug: text,
  g_tag: text,
  siteAccess: text,
  category: text,
  date: text,
  location: text,
  image: text,
  image_alt: text,
  broadcast: text,
  broadcastEvent: text,
  show_event: text,
  view_360_active: text,
  startTime: text,
  endTime: text,
  schedule: text,
  description: text,
  timezone: text,
  streamId: text,
  livePage: text,
  streamtext: text,
  guid: text,
  stream_provider: text,
  pdf_file: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  updatedBy: text,
  updatedDate: text,
  upload_location: text,
  event_day: text,
  event_id: text,
  event_type: text,
  ist_startTime: text,
  ist_endTime: text,
});
export type LiveBroadCastData = RecordOf<typeof LiveBroadCastData>;

/**
 * pageBlock takes the record definition itself, whereas envelope takes a field type such as
 * listOf(...) or recordOf(...).
 */
export const LiveBroadcastMainData = pageBlock('LiveBroadcastMainData', LiveBroadCastData);
export type LiveBroadcastMainData = RecordOf<typeof LiveBroadcastMainData>;

export const LiveBroadcastModel = envelope('LiveBroadcastModel', recordOf(LiveBroadcastMainData));
export type LiveBroadcastModel = RecordOf<typeof LiveBroadcastModel>;

/*
 * The calendar endpoint hands back raw text; CalenderNotifier reads it with these records and
 * takes "indianDate" of the first day. Only the keys on that road are declared.
 */
export const CalenderDay = defineRecord('CalenderDay', {
  indianDate: text,
});
export type CalenderDay = RecordOf<typeof CalenderDay>;

export const CalenderData = defineRecord('CalenderData', {
  calender: listOf(CalenderDay),
});
export type CalenderData = RecordOf<typeof CalenderData>;

/**
 * For example, {"data":{"calender":[{"indianDate":"x"}]}} leads to "x" through data, calender and
 * element 0.
 */
export const CalenderModel = defineRecord('CalenderModel', {
  data: recordOf(CalenderData),
});
export type CalenderModel = RecordOf<typeof CalenderModel>;
