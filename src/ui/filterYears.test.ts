/*
 * Checks the year list built from a fixed date, so the clock cannot change the result.
 */
import { getFilterYearList } from './filterYears';

describe('year choices', () => {
  it('on 1 March 2025 run from 2025 down to 2003, then All', () => {
    // Months count from 0: 2 is March.
    const years = getFilterYearList(new Date(2025, 2, 1)).map((y) => y.year);
    expect(years).toHaveLength(24);
    expect(years.slice(0, 3)).toEqual(['2025', '2024', '2023']);
    expect(years.slice(-2)).toEqual(['2003', 'All']);
  });
});
