/*
 * Describes the temple answers, paged and by region, and the answer that lists the regions
 * themselves. Both temple records are built from one shared shape, so a key added or retyped there
 * changes both answers at once. The paged answer nests its temples in a page block, while the two
 * filter answers hold their list directly under the envelope. A body that cannot be decoded
 * reaches the caller of requestRecord as `undefined`, so one wrongly declared key can cost a whole
 * answer.
 */
import { envelope, pageBlock } from '../pageBlock';
import { defineRecord, int, listOf, recordOf, text, type RecordOf } from '../record';

/*
 * The keys of one temple. The paged list and the region list answer with separate records of
 * this same shape. "lat" and "long" are decimal numbers written as texts: a JSON number there
 * fails the answer.
 */
const templeShape = {
  _id: text,
  title: text,
  slug: text,
  old_id: text,
  type: text,
  registered_name: text,
  region: text,
  g_tag: text,
  tagline: text,
  header: text,
  image: text,
  image_alt: text,
  twitter: text,
  youtube: text,
  facebook: text,
  instagram: text,
  whatsapp: text,
  website_url: text,
  email: text,
  telephone_1: text,
  telephone_2: text,
  telephone_3: text,
  sevashram_tel: text,
  fax: text,
  address_1: text,
  address_2: text,
  city: text,
  state: text,
  postcode: text,
  country: text,
  lat: text,
  long: text,
  metaTitle: text,
  metaDescription: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  image_Thumb: text,
} as const;

export const LocationData = defineRecord('LocationData', templeShape);
export type LocationData = RecordOf<typeof LocationData>;

export const MainData = pageBlock('MainData', LocationData);
export type MainData = RecordOf<typeof MainData>;

export const LocationDataModel = envelope('LocationDataModel', recordOf(MainData));
export type LocationDataModel = RecordOf<typeof LocationDataModel>;

/**
 * Has the same keys as LocationData, so TypeScript accepts either type where the other is asked
 * for.
 */
export const LocationFilterData = defineRecord('LocationFilterData', templeShape);
export type LocationFilterData = RecordOf<typeof LocationFilterData>;

/**
 * No page block here: the temples are at `data`, not at `data.data`.
 */
export const LocationFilterModel = envelope('LocationFilterModel', listOf(LocationFilterData));
export type LocationFilterModel = RecordOf<typeof LocationFilterModel>;

export const RegionData = defineRecord('RegionData', {
  _id: text,
  name: text,
  slug: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  deleted: text,
  updatedBy: text,
  updatedDate: text,
});
export type RegionData = RecordOf<typeof RegionData>;

export const RegionFilterModel = envelope('RegionFilterModel', listOf(RegionData));
export type RegionFilterModel = RecordOf<typeof RegionFilterModel>;
