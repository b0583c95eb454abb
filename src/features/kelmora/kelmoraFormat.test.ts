import { issueMonthText, progressText } from './kelmoraFormat';

describe('issueMonthText', () => {
  it.each([
    ['2024-03-01T00:00:00.000Z', 'Mar 2024'],
    // The Z is a letter, not UTC: the last minute of a month stays in that month everywhere.
    ['2023-12-31T23:59:59.000Z', 'Dec 2023'],
    ['2024-03-01', ''],
    ['not a date', ''],
    [undefined, ''],
  ])('%s reads %j', (publishOn, text) => {
    expect(issueMonthText(publishOn)).toBe(text);
  });
});

describe('progressText', () => {
  // 0.456 becomes 45.6, is rounded to 46 and only then gets its decimal, so the digit after the
  // point is 0.
  it.each([
    [0, 'Downloading 0.0%'],
    [1 / 4, 'Downloading 25.0%'],
    [0.456, 'Downloading 46.0%'],
    [1, 'Downloading 100.0%'],
  ])('%s received reads %j', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });
});
