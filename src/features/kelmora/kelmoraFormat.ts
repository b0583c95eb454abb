import { formatServiceDate } from '../../lib/serviceDate';

/** The issue's month, "Mar 2024"; "" when "publishOn" is absent or not in the service's form. */
export const issueMonthText = (publishOn: string | undefined): string =>
  formatServiceDate(publishOn, 'MMM yyyy');

/** "Downloading 25.0%": the received share, rounded to a whole percent, with one decimal. */
export const progressText = (fraction: number) =>
  `Downloading ${Math.round(fraction * 100).toFixed(1)}%`;
