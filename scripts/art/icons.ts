/*
 * Holds the app's small symbols as SVG markup and builds them into one list when the module loads.
 * Each entry gives icon() a file name, shapes laid out around the centre point 12,12 and, for
 * some, a number as third argument; icon() returns the Art record. line() is spliced inside a tag,
 * so its result has to be valid SVG attributes, and its second argument overrides the stroke width
 * for finer or heavier lines. The entries sit in private arrays grouped by colouring or use, and
 * these are joined at the end into the single export.
 */
import { icon, line, palette, type Art } from './palette';

/**
 * These constants must stay above the arrays: the template strings below are evaluated as soon as
 * the module loads, and reading a const before its declaration throws. Grey and ink each draw a
 * whole single-colour symbol, while saffron and white work as a pair: a disc of radius 11 around
 * 12,12 spans 1 to 23, and the white shape lies on top because SVG paints later elements over
 * earlier ones. The dot in location_pin.png repeats the disc's saffron so that it looks like a
 * hole. Colours written as literals, such as #373A40 in back.png, do not follow a palette change.
 */
const { saffron, grey, ink, white } = palette;

/** The bottom bar's items (drawn grey; the bar tints them with the theme's item colour). */
const barIcons: Art[] = [
  icon(
    'place.png',
    `<path d="M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5A6.5 6.5 0 0 0 12 2.5Z" ${line(grey)}/>
     <circle cx="12" cy="9" r="2.4" ${line(grey)}/>`,
  ),
  icon(
    'news.png',
    `<rect x="3" y="4" width="14.5" height="16" rx="2" ${line(grey)}/>
     <path d="M17.5 8H20a1 1 0 0 1 1 1v9a2 2 0 0 1-2 2h-1.5" ${line(grey)}/>
     <path d="M6.5 8h7.5M6.5 12h7.5M6.5 16h4.5" ${line(grey)}/>`,
  ),
  icon(
    'bottom_nityam.png',
    `<path d="M12 3.2c1.6 1.9 2.3 3.4 2.3 4.6a2.3 2.3 0 0 1-4.6 0c0-1.2.7-2.7 2.3-4.6Z" ${line(grey, 1.8)}/>
     <path d="M4 13.5h16c-.7 3.6-3.9 6.3-8 6.3s-7.3-2.7-8-6.3Z" ${line(grey)}/>
     <path d="M9 13.5c.6-1.4 1.6-2.2 3-2.2s2.4.8 3 2.2M8 21h8" ${line(grey)}/>`,
  ),
  icon(
    'more.png',
    `<rect x="3.5" y="3.5" width="7" height="7" rx="2" ${line(grey)}/>
     <rect x="13.5" y="3.5" width="7" height="7" rx="2" ${line(grey)}/>
     <rect x="3.5" y="13.5" width="7" height="7" rx="2" ${line(grey)}/>
     <circle cx="17" cy="17" r="3.5" ${line(grey)}/>`,
  ),
];

/** Symbols the screens tint themselves (back, More rows, contact rows ...). */
const tintedIcons: Art[] = [
  icon('back.png', `<path d="M15.5 4 7.5 12l8 8" ${line('#373A40', 2.6)}/>`, 80),
  icon(
    'about_us.png',
    `<circle cx="12" cy="12" r="9" ${line(ink)}/><path d="M12 11v6" ${line(ink, 2.2)}/><circle cx="12" cy="7.6" r="1.3" fill="${ink}"/>`,
  ),
  icon(
    'call.png',
    `<path d="M6.6 3.5h2.6l1.5 4.2-2 1.6a11 11 0 0 0 6 6l1.6-2 4.2 1.5v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z" ${line(ink)}/>`,
  ),
  icon(
    'terms_condition.png',
    `<path d="M6 2.8h8.5l4.5 4.5v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1Z" ${line(ink)}/>
     <path d="M14.5 2.8v4.5H19M8.5 12h7M8.5 15.5h7M8.5 19h4" ${line(ink)}/>`,
  ),
  icon(
    'privacy_policy.png',
    `<path d="M12 2.8 4.5 5.6v5.6c0 4.7 3.2 8.6 7.5 10 4.3-1.4 7.5-5.3 7.5-10V5.6Z" ${line(ink)}/>
     <rect x="9" y="10.8" width="6" height="5" rx="1" ${line(ink, 1.8)}/><path d="M10.2 10.8V9.6a1.8 1.8 0 0 1 3.6 0v1.2" ${line(ink, 1.8)}/>`,
  ),
  icon(
    'themes.png',
    `<circle cx="12" cy="12" r="8.5" ${line(ink)}/><path d="M12 3.5a8.5 8.5 0 0 1 0 17Z" fill="${ink}"/>`,
  ),
  icon(
    'translate.png',
    `<path d="M3 5.5h9M7.5 3.5v2M5 5.5c.6 3 2.7 5.3 5.5 6.5M10 5.5c-.6 3-2.7 5.3-5.7 6.5" ${line(ink, 1.8)}/>
     <path d="m12.5 20.5 4-10 4 10M14 17h5" ${line(ink, 1.8)}/>`,
  ),
  icon(
    'version.png',
    `<path d="M6 10.5a6 6 0 0 1 12 0v7.5a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1Z" ${line(ink)}/>
     <path d="M8.3 5.3 6.8 3.5M15.7 5.3l1.5-1.8M6 12h12" ${line(ink, 1.8)}/>
     <circle cx="9.5" cy="8.7" r="0.9" fill="${ink}"/><circle cx="14.5" cy="8.7" r="0.9" fill="${ink}"/>
     <path d="M3.5 11v5M20.5 11v5M9.5 19v2.5M14.5 19v2.5" ${line(ink, 1.8)}/>`,
  ),
  icon(
    'apple_logo.png',
    `<path d="M12 7.6c-1.4-1.3-3.1-1.6-4.6-1-2.4 1-3.5 3.9-2.8 7.2.7 3.3 2.7 6.7 4.8 6.7 1 0 1.5-.6 2.6-.6s1.6.6 2.6.6c2.1 0 4.1-3.4 4.8-6.7.7-3.3-.4-6.2-2.8-7.2-1.5-.6-3.2-.3-4.6 1Z" fill="${ink}"/>
     <path d="M12 7.4c0-2.3 1.3-4 3.4-4.6" ${line(ink, 1.6)}/>`,
  ),
];

/** Orange action symbols (their screens tint some of them again). */
const actionIcons: Art[] = [
  icon(
    'share.png',
    `<circle cx="18" cy="5.5" r="2.7" ${line(saffron)}/><circle cx="6" cy="12" r="2.7" ${line(saffron)}/>
     <circle cx="18" cy="18.5" r="2.7" ${line(saffron)}/><path d="m8.4 10.7 7.2-3.9M8.4 13.3l7.2 3.9" ${line(saffron)}/>`,
  ),
  icon(
    'download.png',
    `<path d="M12 3.5v11.5M7 10.5l5 5 5-5" ${line(saffron, 2.2)}/><path d="M4.5 16.5v2.5a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-2.5" ${line(saffron, 2.2)}/>`,
  ),
  icon(
    'zoom_in.png',
    `<circle cx="10.5" cy="10.5" r="6.5" ${line(saffron)}/><path d="m15.3 15.3 5 5M10.5 7.8v5.4M7.8 10.5h5.4" ${line(saffron)}/>`,
  ),
  icon('near_me.png', `<path d="M20.5 3.5 3.5 10.6l7.1 2.8 2.8 7.1Z" ${line(saffron)}/>`),
  icon(
    'call_phone.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><path d="M8.4 6.2h1.8l1 2.9-1.4 1.1a7.6 7.6 0 0 0 4 4l1.1-1.4 2.9 1v1.8a1.4 1.4 0 0 1-1.5 1.4A11.4 11.4 0 0 1 7 7.7a1.4 1.4 0 0 1 1.4-1.5Z" fill="${white}"/>`,
  ),
  icon(
    'email.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><rect x="6" y="7.8" width="12" height="8.6" rx="1.2" ${line(white, 1.6)}/><path d="m6.4 8.5 5.6 4.4 5.6-4.4" ${line(white, 1.6)}/>`,
  ),
  icon(
    'website.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><circle cx="12" cy="12" r="6" ${line(white, 1.5)}/>
     <path d="M6 12h12M12 6c1.8 1.7 2.7 3.7 2.7 6s-.9 4.3-2.7 6c-1.8-1.7-2.7-3.7-2.7-6s.9-4.3 2.7-6Z" ${line(white, 1.5)}/>`,
  ),
  icon(
    'location_pin.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><path d="M12 5.6a4.3 4.3 0 0 0-4.3 4.3c0 3.2 4.3 8.3 4.3 8.3s4.3-5.1 4.3-8.3A4.3 4.3 0 0 0 12 5.6Z" fill="${white}"/><circle cx="12" cy="9.9" r="1.6" fill="${saffron}"/>`,
  ),
  icon(
    'phone.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><rect x="8.5" y="5.5" width="7" height="13" rx="1.6" ${line(white, 1.6)}/><path d="M11 16h2" ${line(white, 1.6)}/>`,
  ),
];

/** Play symbols: on video cards, live streams and the prayer list. */
const playIcons: Art[] = [
  icon(
    'play_icon.png',
    `<circle cx="12" cy="12" r="10.5" fill="rgba(0,0,0,0.35)" stroke="${white}" stroke-width="1.6"/><path d="M10 8.2v7.6l6-3.8Z" fill="${white}"/>`,
  ),
  icon(
    'play_button.png',
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${white}" stroke-width="1.4"/><path d="M9.8 7.4v9.2l7.2-4.6Z" fill="${white}"/>`,
    300,
  ),
  icon(
    'audio_play.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><circle cx="12" cy="12" r="8.6" fill="none" stroke="${white}" stroke-opacity="0.45" stroke-width="0.8"/><path d="M10 8v8l6.2-4Z" fill="${white}"/>`,
    180,
  ),
  icon(
    'play_icon_dark.png',
    `<circle cx="12" cy="12" r="11" fill="#262829"/><circle cx="12" cy="12" r="8.6" fill="none" stroke="${saffron}" stroke-opacity="0.6" stroke-width="0.8"/><path d="M10 8v8l6.2-4Z" fill="${saffron}"/>`,
    180,
  ),
  icon(
    'play_all.png',
    `<circle cx="12" cy="12" r="11" fill="${saffron}"/><path d="M6.5 8h6M6.5 11.5h6M6.5 15h3.5" ${line(white, 1.6)}/><path d="M13.5 12.6v5.2l4.3-2.6Z" fill="${white}"/>`,
    120,
  ),
];

/** Round badges for the organization's social pages, in each service's own colour. */
const socialIcons: Art[] = [
  icon(
    'facebook.png',
    `<circle cx="12" cy="12" r="11" fill="#1877F2"/><path d="M13.2 19.5v-6.3h2.2l.4-2.6h-2.6V9c0-.8.3-1.3 1.4-1.3h1.3V5.4a15 15 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.4v2.6h2.2v6.3Z" fill="${white}"/>`,
    120,
  ),
  icon(
    'twitter.png',
    `<circle cx="12" cy="12" r="11" fill="#1DA1F2"/><path d="M18 8.3c-.5.2-1 .4-1.5.4.6-.3 1-.9 1.2-1.5-.5.3-1.1.5-1.7.7a2.6 2.6 0 0 0-4.5 2.4 7.5 7.5 0 0 1-5.4-2.8 2.6 2.6 0 0 0 .8 3.5c-.4 0-.8-.1-1.2-.3 0 1.3.9 2.4 2.1 2.6-.4.1-.8.1-1.2 0a2.6 2.6 0 0 0 2.5 1.8A5.3 5.3 0 0 1 5.2 16a7.5 7.5 0 0 0 11.5-6.3v-.3c.5-.4 1-.9 1.3-1.1Z" fill="${white}"/>`,
    120,
  ),
  icon(
    'telegram.png',
    `<circle cx="12" cy="12" r="11" fill="#229ED9"/><path d="m5.3 11.7 11.6-4.5c.5-.2 1 .1.8.9l-2 9.3c-.1.6-.5.8-1.1.5l-3-2.2-1.4 1.4c-.2.2-.3.3-.6.3l.2-3.1 5.6-5.1c.2-.2 0-.3-.4-.1l-6.9 4.4-3-.9c-.6-.2-.6-.6.2-.9Z" fill="${white}"/>`,
    120,
  ),
  icon(
    'youtube.png',
    `<circle cx="12" cy="12" r="11" fill="#FF0000"/><rect x="5.2" y="7.6" width="13.6" height="8.8" rx="2.4" fill="${white}"/><path d="M10.6 9.8v4.4l3.8-2.2Z" fill="#FF0000"/>`,
    120,
  ),
  icon(
    'instagram.png',
    `<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#FEDA75"/><stop offset="0.35" stop-color="#FA7E1E"/><stop offset="0.65" stop-color="#D62976"/><stop offset="1" stop-color="#4F5BD5"/></linearGradient></defs>
     <circle cx="12" cy="12" r="11" fill="url(#ig)"/><rect x="6.5" y="6.5" width="11" height="11" rx="3.2" ${line(white, 1.5)}/><circle cx="12" cy="12" r="2.6" ${line(white, 1.5)}/><circle cx="15.3" cy="8.7" r="0.8" fill="${white}"/>`,
    120,
  ),
];

/**
 * The groups above are not exported, so a symbol reaches importers only through this list, and a
 * new group has to be spread in here as well. Order is kept: bar, tinted, action, play, then
 * social, which gives 4 + 9 + 9 + 5 + 5 = 32 entries. The names are all different at present, but
 * nothing here checks that, so compare a new name with every group and not just its own; call.png,
 * call_phone.png and phone.png are three separate symbols. The spread copies references, so the
 * list and the groups share the same Art objects.
 */
export const iconArt: Art[] = [
  ...barIcons,
  ...tintedIcons,
  ...actionIcons,
  ...playIcons,
  ...socialIcons,
];
