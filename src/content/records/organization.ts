import { envelope } from '../pageBlock';
import { defineRecord, int, listOf, text, type RecordOf } from '../record';
import { ImageJson } from './home';

/** The about-us and contact pages carry the home page's picture record; only "imageurl" is shown. */
export { ImageJson };

/*
 * The about-us and contact answers each call their item record `Data`; in this file they are
 * `AboutUsData` and `ContactUsData` so that both can live side by side.
 */

/** One section of the about-us content page; "desc" holds HTML. */
export const AboutUsData = defineRecord('AboutUsData', {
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
  desc: text,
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
export type AboutUsData = RecordOf<typeof AboutUsData>;

export const AboutUsModel = envelope('AboutUsModel', listOf(AboutUsData));
export type AboutUsModel = RecordOf<typeof AboutUsModel>;

/** The organization's site record; the contact page shows its footer contact fields. */
export const ContactUsData = defineRecord('ContactUsData', {
  _id: text,
  name: text,
  slug: text,
  feature: text,
  displayOrder: int,
  createdDate: text,
  createdBy: text,
  status: text,
  __v: int,
  updatedBy: text,
  updatedDate: text,
  mandir_id: text,
  is_main: text,
  site_title: text,
  buttonColor: text,
  buttonHColor: text,
  fontFamily: text,
  fontSize: text,
  mainColor: text,
  menuStyle: text,
  secondColor: text,
  site_favicon: text,
  site_logo: text,
  site_img: text,
  footer_about_desc: text,
  footer_contact_lat: text,
  footer_contact_location: text,
  footer_contact_long: text,
  footer_contact_title: text,
  footer_desc: text,
  footer_subscribe_title: text,
  acharya_maharaj_name: text,
  copyright: text,
  footer_about: text,
  footer_logo_alt: text,
  footer_logo_desc: text,
  footer_logo: text,
  footer_contact_email: text,
  footer_contact_facebook: text,
  footer_contact_instagram: text,
  footer_contact_number: text,
  footer_contact_number2: text,
  footer_contact_twitter: text,
  footer_contact_whatsapp: text,
  footer_contact_youtube: text,
  site_id: text,
  site_logo_Thumb: text,
  site_favicon_Thumb: text,
  site_img_Thumb: text,
  footer_logo_Thumb: text,
});
export type ContactUsData = RecordOf<typeof ContactUsData>;

export const ContactUsModel = envelope('ContactUsModel', listOf(ContactUsData));
export type ContactUsModel = RecordOf<typeof ContactUsModel>;
