/** Labels of the five darshan-time tabs, each in two lines. */
export const darshanNames = [
  'Mangala \nDarshan',
  'Shangar \nDarshan',
  'Rajbhog \nDarshan',
  'Sandhya \nDarshan',
  'Shayan \nDarshan',
] as const;

const captions = [
  { title: 'Mangla Aarti, Divine Darshan', time: '5.30am to 6am' },
  { title: 'Shangar Aarti, Divine Darshan', time: '7:30am to 9am' },
  { title: 'Rajbhog Aarti, Divine Darshan', time: '9:30am to 11am' },
  { title: 'Sandhya Aarti & Niyams', time: '4pm onwards' },
  { title: 'Shayan Aarti, Divine Darshan', time: '8:45pm onwards' },
] as const;

/** The title line and time line every card shows for a darshan time; other values read as 0. */
export function darshanCaption(index: number): { title: string; time: string } {
  return captions[index] ?? captions[0];
}

/** The darshan time a page address names ("3"); anything else is the first. */
export function darshanIndexOf(value: string | undefined): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < darshanNames.length ? index : 0;
}
