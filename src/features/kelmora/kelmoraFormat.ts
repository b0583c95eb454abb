import { formatDate, readServiceDate } from '../../lib/serviceDate';

/** A choice of the year filter: a four-digit year or "All". */
export interface Year {
  year: string;
}

/** The current year, the 22 before it, then "All": 24 choices. */
export function getFilterYearList(now: Date = new Date()): Year[] {
  const current = now.getFullYear();
  const years = Array.from({ length: 23 }, (_, i) => ({ year: String(current - i) }));
  return [...years, { year: 'All' }];
}

/** The issue's month, "Mar 2024"; "" when "publishOn" is absent or not in the service's form. */
export function issueMonthText(publishOn: string | undefined): string {
  const date = readServiceDate(publishOn);
  return date === undefined ? '' : formatDate(date, 'MMM yyyy');
}

/** "Downloading 25.0%": the received share, rounded to a whole percent, with one decimal. */
export const progressText = (fraction: number) =>
  `Downloading ${Math.round(fraction * 100).toFixed(1)}%`;
