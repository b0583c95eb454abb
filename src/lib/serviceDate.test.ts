/*
 * Checks the hand-written date reader and formatter against date-fns, then against fixed texts.
 * Values are crossed with patterns, and both sides turn an unreadable value into an empty string,
 * so acceptance and wording are compared together. The last group changes the process's time zone,
 * which local dates depend on, and puts it back after each test.
 */
import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { formatDate, formatServiceDate, readServiceDate } from './serviceDate';

// date-fns, which these few patterns replace at start, is the reference for what they write.
const reference = (value: string, pattern: string) => {
  // The quoted Z is matched as a letter, so the fields are read as local time, as readServiceDate
  // reads them.
  const date = parse(value, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", new Date(2000, 0, 1));
  // date-fns throws when asked to format an invalid date, so that case becomes an empty string
  // first.
  return isValid(date) ? format(date, pattern, { locale: enUS }) : '';
};

describe('service dates', () => {
  const values = [
    '2024-01-05T10:00:00.000Z',
    '2024-02-29T23:59:59.999Z',
    '2023-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-01-05T24:00:00.000Z',
    '2024-13-01T00:00:00.000Z',
    '0099-07-04T08:05:09.000Z',
    '2024-01-05T10:00:00Z',
    '2024-01-05',
    ' 2024-01-05T10:00:00.000Z',
  ];
  const patterns = [
    'dd',
    'd',
    'MMM',
    'MMMM',
    'MM',
    'yyyy',
    'EEEE dd MMM yyyy',
    "EEE, d 'of' MMMM HH:mm",
  ];

  // Ten values by eight patterns give 80 cases; 2023-02-29 rolls over to 1 March, so both sides
  // must give an empty string.
  it.each(values.flatMap((v) => patterns.map((p) => [v, p])))(
    '%s with "%s" reads as date-fns reads it',
    (value, pattern) => {
      const date = readServiceDate(value);
      expect(date === undefined ? '' : formatDate(date, pattern)).toBe(reference(value, pattern));
    },
  );

  it('reads nothing from an absent value', () => {
    expect(readServiceDate(undefined)).toBeUndefined();
  });

  it.each([
    ['2024-01-05T10:00:00.000Z', 'EEEE dd MMM yyyy', 'Friday 05 Jan 2024'],
    // The Z is a letter: a late-evening time stays on its own day in every time zone.
    ['2026-12-31T23:59:59.999Z', 'dd MMM yyyy', '31 Dec 2026'],
    ['2025-03-01T00:00:00.000Z', 'dd', '01'],
    ['2024-01-05', 'dd', ''],
    ['2024-01-05T10:00:00Z', 'dd', ''],
    ['yesterday', 'dd', ''],
    [undefined, 'dd', ''],
  ])('formatServiceDate: %s with "%s" gives "%s"', (value, pattern, text) => {
    expect(formatServiceDate(value, pattern)).toBe(text);
  });
});

describe('service dates in any time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Local midnights that the clocks skip: the day is still the day the text names.
  it.each([
    ['America/Santiago', '2024-09-08T00:00:00.000Z', 'Sunday 08 Sep 2024'],
    ['America/Asuncion', '2024-10-06T00:00:00.000Z', 'Sunday 06 Oct 2024'],
    ['Africa/Cairo', '2024-04-26T00:00:00.000Z', 'Friday 26 Apr 2024'],
    ['Asia/Kolkata', '2024-01-05T10:00:00.000Z', 'Friday 05 Jan 2024'],
    ['Europe/London', '2024-03-31T01:30:00.000Z', 'Sunday 31 Mar 2024'],
    ['UTC', '2024-02-29T23:59:59.999Z', 'Thursday 29 Feb 2024'],
  ])('in %s, %s reads as %s', (timeZone, value, shown) => {
    // The zone must be set before reading, because readServiceDate builds a local date: Santiago's
    // skipped midnight becomes 01:00, still on 8 September.
    process.env.TZ = timeZone;
    const date = readServiceDate(value);
    expect(date && formatDate(date, 'EEEE dd MMM yyyy')).toBe(shown);
  });

  it.each(['America/Santiago', 'UTC'])(
    'in %s, a day past its month is still no date',
    (timeZone) => {
      process.env.TZ = timeZone;
      // 30 February rolls to 1 March and 24:00 to the next day; the UTC field check rejects both
      // whatever the zone.
      expect(readServiceDate('2024-02-30T00:00:00.000Z')).toBeUndefined();
      expect(readServiceDate('2024-09-08T24:00:00.000Z')).toBeUndefined();
    },
  );
});
