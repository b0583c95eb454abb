import { appSettings } from '../../lib/config';
import { formatServiceDate } from '../../lib/serviceDate';
import { textForm } from '../../lib/textForm';

/* Texts the news screens make from the records: dates, share texts and video addresses. */

/** The date line of the detail screen, "Friday 05 Jan 2024". */
export const detailDateText = (createdDate: string | undefined) =>
  formatServiceDate(createdDate, 'EEEE dd MMM yyyy');

/** Every share sheet of the app carries this title. */
export const SHARE_TITLE = 'Share Here';

/** Between the parts of a shared text. */
export const GAP = ' \n\n ';

/** What a list card shares: the title and the item's HTML as it is. */
export const newsListShareText = (title: string | undefined, desc: string | undefined) =>
  textForm(title) + GAP + textForm(desc);

// Video ids come from content and go into addresses of the video service: only the id
// alphabet is let through, so an id can never reach another path of that host.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id when it has the video service's form, else undefined. */
export const videoIdOf = (id: string | null | undefined): string | undefined =>
  id !== null && id !== undefined && VIDEO_ID.test(id) ? id : undefined;

/** The video service's watch address of a video. */
export const watchAddress = (videoId: string) =>
  `${appSettings.videoWatchUrl}?v=${encodeURIComponent(videoId)}`;

/** The preview picture of the video a watch address names ("null" in place of a missing id). */
export function getYoutubeThumbnail(watch: string): string {
  let id: string | null = null;
  try {
    id = new URL(watch).searchParams.get('v');
  } catch {
    id = null;
  }
  return `${appSettings.videoThumbnailHost}/vi/${videoIdOf(id) ?? 'null'}/0.jpg`;
}

/**
 * The embedded player's address for a video (autoplay, English captions, red progress), or
 * undefined for an id the video service cannot have given.
 */
export function embeddedPlayerAddress(videoId: string): string | undefined {
  const id = videoIdOf(videoId);
  if (id === undefined) return undefined;
  const options = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    color: 'red',
    controls: '1',
    playsinline: '1',
    rel: '0',
  });
  return `${appSettings.videoEmbedUrl}/${id}?${options}`;
}
