/*
 * Describes the paged answer that carries quotes: a quote record is the row of a page block, and
 * that block is the payload of the envelope.
 */
import { envelope, pageBlock } from '../pageBlock';
import { defineRecord, int, recordOf, text, untypedList, type RecordOf } from '../record';

/** One quote: "desc" is the plain-text saying, "author" its author line. */
export const Data = defineRecord('Data', {
  _id: text,
  desc: text,
  g_tag: text,
  old_id: text,
  author: text,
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
export type Data = RecordOf<typeof Data>;

export const MainData = pageBlock('MainData', Data);
export type MainData = RecordOf<typeof MainData>;

/**
 * A quote is therefore read from `data.data`, and an answer may hold several of them.
 */
export const DailyQuoteModel = envelope('DailyQuoteModel', recordOf(MainData));
export type DailyQuoteModel = RecordOf<typeof DailyQuoteModel>;
