import { hexId } from '../lib/ids.ts';

/*
 * The Hindu lunar calendar line of a day ("Magshar Sud 11 · Ekadashi, V.S. 2083"), computed
 * from the new moons and the sun's place. A month is named after the sign the sun stands in
 * at the new moon that starts it, and a second new moon in the same sign starts an adhik
 * month named like the one after it, which is the rule the printed calendars follow. A tithi
 * is counted from the age of the moon, so it can be a day off now and then; for sample data
 * that is close enough, and it needs no tables.
 */

const SYNODIC = 29.530588861;
const J2000 = Date.UTC(2000, 0, 1, 12) / 86_400_000;
// Lahiri ayanamsa, near enough for the years of the sample data.
const AYANAMSA = 24.2;
const RAD = Math.PI / 180;

/** The new moon of lunation k (0 = January 2000), with the largest periodic terms, in Unix days. */
function newMoon(k: number): number {
  const mean = 2451550.09766 + SYNODIC * k - 2440587.5;
  const sun = (2.5534 + 29.1053567 * k) * RAD;
  const moon = (201.5643 + 385.81693528 * k) * RAD;
  const node = (160.7108 + 390.67050284 * k) * RAD;
  return (
    mean -
    0.4072 * Math.sin(moon) +
    0.17241 * Math.sin(sun) +
    0.01608 * Math.sin(2 * moon) +
    0.01039 * Math.sin(2 * node) +
    0.00739 * Math.sin(moon - sun) -
    0.00514 * Math.sin(moon + sun) +
    0.00208 * Math.sin(2 * sun)
  );
}

const MONTHS = [
  'Kartak',
  'Magshar',
  'Posh',
  'Maha',
  'Fagan',
  'Chaitra',
  'Vaishakh',
  'Jeth',
  'Ashadh',
  'Shravan',
  'Bhadarvo',
  'Aso',
];
// Sidereal sign of the sun at the month's new moon (0 = Mesha) to the index in MONTHS.
const MONTH_OF_SIGN = [6, 7, 8, 9, 10, 11, 0, 1, 2, 3, 4, 5];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function sunSign(day: number): number {
  const d = day - J2000;
  const g = ((357.528 + 0.9856003 * d) * Math.PI) / 180;
  const tropical = 280.46 + 0.9856474 * d + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g);
  const sidereal = (((tropical - AYANAMSA) % 360) + 360) % 360;
  return Math.floor(sidereal / 30);
}

export interface IndianDay {
  month: string;
  adhik: boolean;
  paksha: 'Sud' | 'Vad';
  tithi: number;
  samvat: number;
  text: string;
}

/** The calendar line of a date given as "yyyy-MM-dd" (taken at sunrise in India). */
export function indianDay(date: string): IndianDay {
  const [y, m, d] = date.split('-').map(Number);
  const day = Date.UTC(y, m - 1, d, 1) / 86_400_000;
  let k = Math.floor((day - newMoon(0)) / SYNODIC);
  while (newMoon(k + 1) <= day) k += 1;
  while (newMoon(k) > day) k -= 1;
  const start = newMoon(k);
  const age = day - start;
  const tithiIndex = Math.min(29, Math.floor(age / (SYNODIC / 30)));
  const sign = sunSign(start);
  const index = MONTH_OF_SIGN[sign];
  // No sankranti until the next new moon: an adhik month, named like the month after it.
  const adhik = sunSign(newMoon(k + 1)) === sign;
  const startDate = new Date(start * 86_400_000);
  const samvat =
    startDate.getUTCFullYear() + 56 + (index <= 2 && startDate.getUTCMonth() >= 9 ? 1 : 0);
  const paksha = tithiIndex < 15 ? 'Sud' : 'Vad';
  const tithi = (tithiIndex % 15) + 1;
  const special =
    tithi === 11 ? ' · Ekadashi' : tithi === 15 ? (paksha === 'Sud' ? ' · Poonam' : ' · Amas') : '';
  const month = MONTHS[index];
  const text = `${adhik ? 'Adhik ' : ''}${month} ${paksha} ${tithi}${special}, V.S. ${samvat}`;
  return { month, adhik, paksha, tithi, samvat, text };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a real calendar date written "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function clock(minutes: number): string {
  const rounded = Math.round(minutes);
  return `${String(Math.floor(rounded / 60)).padStart(2, '0')}:${String(rounded % 60).padStart(2, '0')}`;
}

/** One day record of the calendar answer. */
export function calendarDay(date: string) {
  const [y, m, d] = date.split('-').map(Number);
  const utc = Date.UTC(y, m - 1, d);
  const dayOfYear = (utc - Date.UTC(y, 0, 1)) / 86_400_000;
  // Sunrise and sunset at Dorvapur's latitude, from the day's length over the year.
  const swing = Math.cos((2 * Math.PI * (dayOfYear + 10)) / 365.25);
  const info = indianDay(date);
  return {
    _id: hexId(`calendar:${date}`),
    date: `${date}T00:00:00.000Z`,
    day: WEEKDAYS[new Date(utc).getUTCDay()],
    indianDate: info.text,
    month: info.month,
    paksha: info.paksha,
    tithi: info.tithi,
    samvat: String(info.samvat),
    sunrise: clock(6 * 60 + 35 + 40 * swing),
    sunset: clock(18 * 60 + 50 - 55 * swing),
  };
}

/** Every date from `from` to `to`, both included (empty when `to` is before `from`). */
export function datesBetween(from: string, to: string): string[] {
  const out: string[] = [];
  const end = Date.parse(`${to}T00:00:00Z`);
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= end; t += 86_400_000) {
    out.push(new Date(t).toISOString().slice(0, 10));
  }
  return out;
}
