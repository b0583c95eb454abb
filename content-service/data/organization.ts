/*
 * Builds the sections of the about-us page and the organization's site record as plain constants,
 * once, when the module loads. The sections pass through one helper that fills in the fixed CMS
 * fields, so the page array states just what differs: type, title, HTML and pictures. Picture URLs
 * are made first and shared, the about picture serving both the page banner and the site record.
 * Section numbers are written by hand and must stay unique.
 */
import { audit, EDITOR_ID, sectionImage, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { MEDIA, picture } from '../media/catalog.ts';
import { DORVAPUR_MANDIR_ID, SITE_ID } from './site.ts';

/** Content page id of the about-us page (the app's build-time default). */
export const ABOUT_US_PAGE_ID = '34b942f7186639c45fef625a';

/**
 * Passed on so that a module reading the site record can take its id from here too; the value
 * itself is set in site.ts.
 */
export { SITE_ID };

/**
 * Must stand above aboutUsPage: building that array runs aboutSection at load time, which reads
 * this constant, and a const read before its own line throws. The site record has its own, earlier
 * creation date.
 */
const CREATED = stamp('2025-03-18', '10:00:00');

/**
 * Fills four fields of the site record: the site logo, the footer logo and the thumbnail of each.
 */
const LOGO = picture('images/site/logo.png', { kind: 'logo', size: 256 });
const FAVICON = picture('images/site/favicon.png', { kind: 'logo', size: 64 });
const ABOUT_PICTURE = picture('images/about/about-dorvapur.jpg', {
  kind: 'temple',
  seed: 'about',
  time: 'morning',
  width: 1000,
  height: 560,
});

/**
 * The number feeds both the id and the audit position: 2 gives the hash input "about-section:2",
 * so renumbering a section also changes its id.
 */
function aboutSection(
  order: number,
  fields: {
    type: string;
    title: string;
    /**
     * Goes out unchanged as HTML, so special characters must already be entities, as the ampersand
     * in the terms link is. The banner passes an empty string because it has only a picture.
     */
    desc: string;
    /**
     * Leave it out for a text section: image_json is then an empty array, not a missing key.
     * Images are numbered from 0 in the call to sectionImage, while sections start at 1.
     */
    images?: { name: string; url: string; title: string }[];
  },
) {
  // Key order matters here: updatedBy and updatedDate stand after the audit spread, so they win
  // over any keys of the same name that it brings.
  return {
    _id: hexId(`about-section:${order}`),
    cmspage: ABOUT_US_PAGE_ID,
    type: fields.type,
    pageType: 'cms',
    title: fields.title,
    upload_location: 'about-us',
    align: 'left',
    pClass: '',
    mClass: '',
    dStyle: '',
    desc: fields.desc,
    tSlider: '',
    image_json: (fields.images ?? []).map((image, i) => sectionImage(image, i, CREATED)),
    ...audit(CREATED, order),
    updatedBy: EDITOR_ID,
    updatedDate: stamp('2026-06-02', '16:45:00'),
  };
}

/*
 * The about-us page: a picture, the organization's story, and a block of links that the app
 * opens in its own web page (the terms page lives on this service, the rest on the website).
 */
export const aboutUsPage = [
  aboutSection(1, {
    type: 'banner',
    title: 'About Us',
    desc: '',
    images: [
      {
        name: 'about-dorvapur.jpg',
        url: ABOUT_PICTURE,
        title: 'Shree Kavelund Mandir, Dorvapur',
      },
    ],
  }),
  aboutSection(2, {
    type: 'cnt_100',
    title: 'Shree Kavelund Tevra Sansthan',
    desc: [
      '<p>Kavelund Tevra is a fellowship of temples, sadhus and families devoted to Lord Kavelund. Its head temple stands at Dorvapur in Saurashtra, where Shree Tevranand Swami first gathered the devotees under a banyan tree more than a century ago.</p>',
      '<p>Today the <a href="https://www.kavelundtevra.org/temples">temples of Kavelund Tevra</a> serve devotees across India, the United Kingdom, North America and East Africa. Every temple keeps the five daily darshans, a weekly satsang sabha and a Bal Sabha for the children.</p>',
      '<p>The Sansthan runs kitchens, schools, medical camps and relief work &mdash; seva offered, in the words of Ornavit Swami, &ldquo;without counting&rdquo;.</p>',
    ].join('\n'),
  }),
  aboutSection(3, {
    type: 'cnt_100',
    title: 'Learn more',
    desc: [
      '<p>Read more about the organization:</p>',
      '<ul>',
      '<li><a href="https://www.kavelundtevra.org/history">Our history</a></li>',
      '<li><a href="https://www.kavelundtevra.org/lineage">The guru parampara</a></li>',
      '<li><a href="https://www.kavelundtevra.org/seva">Seva projects</a></li>',
      `<li><a href="${MEDIA}/tc.php">Terms &amp; privacy</a></li>`,
      '</ul>',
    ].join('\n'),
  }),
];

/** The organization's site record, which the contact page reads. */
export const siteRecord = {
  _id: SITE_ID,
  name: 'Kavelund Tevra',
  slug: 'kavelund-tevra',
  feature: 'yes',
  ...audit(stamp('2021-01-05', '09:00:00'), 1),
  updatedBy: EDITOR_ID,
  updatedDate: stamp('2026-09-14', '11:30:00'),
  mandir_id: DORVAPUR_MANDIR_ID,
  is_main: 'yes',
  site_title: 'Shree Kavelund Tevra Sansthan',
  buttonColor: '#F57700',
  buttonHColor: '#C45F00',
  fontFamily: 'Outfit',
  fontSize: '16px',
  mainColor: '#F57700',
  menuStyle: 'top',
  secondColor: '#13161D',
  site_favicon: FAVICON,
  site_logo: LOGO,
  site_img: ABOUT_PICTURE,
  footer_about_desc: 'A fellowship of temples, sadhus and families devoted to Lord Kavelund.',
  footer_contact_lat: '22.7381042',
  footer_contact_location:
    'Shree Kavelund Mandir, Mandir Road, Near Sarovar Gate, Dorvapur, Gujarat 363421, India',
  footer_contact_long: '71.2194436',
  footer_contact_title: 'Head Office',
  footer_desc: 'Darshan daily from 5.30 am to 12.30 pm and from 3.30 pm to 9 pm.',
  footer_subscribe_title: 'Subscribe to Kelmora',
  acharya_maharaj_name: 'Acharya Shree Devkirti Maharaj',
  copyright: '© 2026 Shree Kavelund Tevra Sansthan. All rights reserved.',
  footer_about: 'About Kavelund Tevra',
  footer_logo_alt: 'Kavelund Tevra',
  footer_logo_desc: 'Shree Kavelund Tevra Sansthan, Dorvapur',
  footer_logo: LOGO,
  footer_contact_email: 'info@kavelundtevra.org',
  footer_contact_facebook: 'https://www.facebook.com/kavelundtevra',
  footer_contact_instagram: 'https://www.instagram.com/kavelundtevra',
  footer_contact_number: '+91 2752 240100',
  footer_contact_number2: '+91 98250 40100',
  footer_contact_twitter: 'https://twitter.com/kavelundtevra',
  footer_contact_whatsapp: '+91 98250 40100',
  footer_contact_youtube: 'https://www.youtube.com/@kavelundtevra',
  site_id: 'kavelund-tevra-main',
  site_logo_Thumb: LOGO,
  site_favicon_Thumb: FAVICON,
  site_img_Thumb: ABOUT_PICTURE,
  footer_logo_Thumb: LOGO,
};
