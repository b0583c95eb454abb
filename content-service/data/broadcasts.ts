/*
 * Expands a short list of events into full broadcast records, deriving most of the varying fields
 * from an event's name, date, times and place in the list. Times are entered as Indian time and
 * turned into UTC for the stamped fields, while the typed text stays in the schedule and ist_
 * fields. Ids, slugs and picture paths come from the name, so two events must not share one. The
 * list is built on import, which also declares its pictures to the media catalog.
 */
import { audit, EDITOR_ID, slugify, stamp } from '../lib/cms.ts';
import { hexId } from '../lib/ids.ts';
import { picture } from '../media/catalog.ts';
import { SITE_ID } from './site.ts';

/**
 * The date is "yyyy-MM-dd" and the times are "HH:mm" in Indian time. Hours need two digits because
 * the start is compared as text with "12:00" to choose a morning or dusk picture.
 */
interface BroadcastSeed {
  name: string;
  date: string;
  start: string;
  end: string;
  broadcast: string;
  status: string;
  location: string;
}

/*
 * Live broadcasts of the temples' events. The app keeps the ones whose "broadcast" is exactly
 * "active"; "Active" and an active record that is not broadcasting are here on purpose, as the
 * editors do enter them.
 */
const SEEDS: BroadcastSeed[] = [
  {
    name: 'Dhanurmas Katha from Dorvapur',
    date: '2026-12-19',
    start: '06:30',
    end: '08:00',
    broadcast: 'active',
    status: 'active',
    location: 'Dorvapur',
  },
  {
    name: 'Shakotsav Sabha',
    date: '2026-12-06',
    start: '18:00',
    end: '21:30',
    broadcast: 'inactive',
    status: 'active',
    location: 'Dorvapur',
  },
  {
    name: 'Sunday Satsang Sabha, Velki',
    date: '2026-12-13',
    start: '17:00',
    end: '19:00',
    broadcast: 'Active',
    status: 'active',
    location: 'Velki',
  },
  {
    name: 'Evening Aarti, Velki',
    date: '2026-12-19',
    start: '19:00',
    end: '19:30',
    broadcast: 'active',
    status: 'active',
    location: 'Velki',
  },
  {
    name: 'Annakut Darshan',
    date: '2026-11-09',
    start: '07:00',
    end: '22:00',
    broadcast: 'inactive',
    status: 'inactive',
    location: 'Dorvapur',
  },
  {
    name: 'Guru Purnima Sabha',
    date: '2026-07-10',
    start: '09:00',
    end: '12:30',
    broadcast: 'inactive',
    status: 'active',
    location: 'Dorvapur',
  },
];

/**
 * Turns an Indian time into UTC, for times from 05:30 on. The seeds all start later than that, so
 * the UTC date equals the Indian one and seed.date can be stamped unchanged.
 */
const ist = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // India is 330 minutes ahead of UTC: "06:30" is 390 minutes, less 330 leaves 60, which is
  // written "01:00".
  const minutes = h * 60 + m - 330;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
};

/**
 * Position matters here: the first seed is the only featured one, and i + 1 ends the streamId, so
 * reordering the seeds changes both. A name containing "Sabha" or "Katha", capitals included,
 * makes the event a satsang; the others, such as "Evening Aarti, Velki", become darshan.
 */
export const broadcasts = SEEDS.map((seed, i) => ({
  _id: hexId(`broadcast:${seed.name}`),
  name: seed.name,
  slug: slugify(seed.name),
  g_tag: 'live',
  siteAccess: SITE_ID,
  category: 'event',
  date: stamp(seed.date),
  location: seed.location,
  image: picture(`images/broadcast/${slugify(seed.name)}.jpg`, {
    kind: 'temple',
    seed: seed.name,
    time: seed.start < '12:00' ? 'morning' : 'dusk',
    width: 800,
    height: 450,
    label: seed.name,
  }),
  image_alt: seed.name,
  broadcast: seed.broadcast,
  broadcastEvent: 'yes',
  show_event: 'yes',
  view_360_active: 'no',
  startTime: stamp(seed.date, `${ist(seed.start)}:00`),
  endTime: stamp(seed.date, `${ist(seed.end)}:00`),
  schedule: `${seed.start} to ${seed.end} IST`,
  description: `<p>${seed.name}, live from ${seed.location}.</p>`,
  timezone: 'Asia/Kolkata',
  streamId: `kt-${slugify(seed.location)}-${i + 1}`,
  livePage: `https://www.kavelundtevra.org/live/${slugify(seed.name)}`,
  streamtext: `Watch ${seed.name} live`,
  guid: hexId(`broadcast-guid:${seed.name}`),
  stream_provider: 'hls',
  pdf_file: '',
  feature: i === 0 ? 'yes' : 'no',
  ...audit(stamp(seed.date, '00:30:00'), i + 1),
  updatedBy: EDITOR_ID,
  updatedDate: stamp(seed.date, '01:00:00'),
  upload_location: 'live',
  event_day: seed.date,
  event_id: hexId(`event:${seed.name}`),
  event_type: seed.name.includes('Sabha') || seed.name.includes('Katha') ? 'satsang' : 'darshan',
  ist_startTime: seed.start,
  ist_endTime: seed.end,
}));
