/*
 * How much the record reader costs on top of JSON.parse, and how it compares with a zod schema
 * of the same records, on the plain path (JSON.parse) and on the lossless one, which a body
 * takes when a member holds a number with a fraction (a distance, a rating). Run: npm run bench:decode
 */
import { z } from 'zod';

import { decodeRecord, type FieldKind, type RecordDef, type Shape } from '../src/content/record';
import { LocationFilterModel } from '../src/content/records/locations';
import { NewsListModel } from '../src/content/records/news';
import { newsPageBody, templeListBody } from './bodies';
import { startContentService } from '../content-service/server';
import { contentSettings } from '../src/lib/config';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { needsLosslessRead } from '../src/content/record';
import { loadLosslessParser } from '../src/content/losslessParser';
import { requestText } from '../src/content/request';
import { DailyDarshanModel } from '../src/content/records/darshan';
import { LocationDataModel } from '../src/content/records/locations';
import { median } from './phone.ts';

// The zod schema each record stands for: strict kinds, every field optional or null, integers
// checked as integers, unknown keys dropped (as the reader drops them).
function zodField(field: FieldKind): z.ZodType {
  switch (field.kind) {
    case 'text':
      return z.string().nullish();
    case 'int':
      return z.number().int().nullish();
    case 'bool':
      return z.boolean().nullish();
    case 'untypedList':
      return z.array(z.unknown()).nullish();
    case 'list':
      return z.array(zodRecord(field.of)).nullish();
    case 'record':
      return zodRecord(field.of).nullish();
  }
}

function zodRecord<S extends Shape>(def: RecordDef<S>): z.ZodType {
  const shape: Record<string, z.ZodType> = {};
  for (const key of def.keys) shape[key] = zodField(def.shape[key]);
  return z.object(shape);
}

/**
 * Microseconds per call of each runner, median over rounds. The runners take turns within
 * every round (in rotating order), so a slow patch of the machine or a collection weighs on
 * all of them alike.
 */
function time(runners: (() => unknown)[], perRound: number, rounds: number): number[] {
  for (const run of runners) for (let i = 0; i < perRound * 3; i++) run();
  const perCall: number[][] = runners.map(() => []);
  for (let r = 0; r < rounds; r++) {
    for (let j = 0; j < runners.length; j++) {
      const which = (r + j) % runners.length;
      const run = runners[which];
      const start = performance.now();
      for (let i = 0; i < perRound; i++) run();
      perCall[which].push(((performance.now() - start) * 1000) / perRound);
    }
  }
  return perCall.map(median);
}

interface Case<S extends Shape> {
  name: string;
  def: RecordDef<S>;
  body: string;
}

function bench<S extends Shape>({ name, def, body }: Case<S>): boolean {
  const schema = zodRecord(def);
  // Both readers must accept the body, or the timings compare different work.
  decodeRecord(def, body);
  const check = schema.safeParse(JSON.parse(body));
  if (!check.success) throw new Error(`${name}: zod rejects the body: ${check.error.message}`);

  const perRound = Math.max(50, Math.round(2_000_000 / body.length));
  const [parse, record, zod] = time(
    [
      () => JSON.parse(body),
      () => decodeRecord(def, body),
      () => schema.safeParse(JSON.parse(body)),
    ],
    perRound,
    41,
  );

  const vsParse = record / parse;
  const vsZod = record / zod;
  const met = vsParse <= 1.5 && record < zod;
  const path = needsLosslessRead(body) ? 'lossless' : 'plain';
  console.log(
    `${name.padEnd(28)} ${(body.length / 1024).toFixed(1).padStart(6)} KiB ${path.padEnd(8)}` +
      `  JSON.parse ${parse.toFixed(1).padStart(7)} us` +
      `  decodeRecord ${record.toFixed(1).padStart(7)} us` +
      `  zod ${zod.toFixed(1).padStart(7)} us` +
      `  record/parse ${vsParse.toFixed(2)}x  record/zod ${vsZod.toFixed(2)}x` +
      `  ${met ? 'target met' : 'TARGET MISSED'}`,
  );
  return met;
}

/** The sample service's own answers, as the app receives them. */
async function serviceBodies(): Promise<Record<'news' | 'darshan' | 'temples', string>> {
  const service = await startContentService({ port: 0, host: '127.0.0.1', switches: false });
  contentSettings.baseUrl = service.apiUrl;
  // The sample service's token, which only the build writes in when none is configured.
  contentSettings.accessToken ||= SAMPLE_ACCESS_TOKEN;
  try {
    const get = async (path: string) => {
      const body = await requestText(() => path);
      if (body === undefined) throw new Error(`the sample service did not answer ${path}`);
      return body;
    };
    return {
      news: await get(
        '/news/front?sortField=publishOn&sortType=desc&page=1&recordPerPage=10' +
          '&category=&year=&search=',
      ),
      darshan: await get(`/cms/cms-page-content/${contentSettings.dailyDarshanPageId}`),
      temples: await get('/mandir/filter?page=1&recordPerPage=10'),
    };
  } finally {
    await service.close();
  }
}

const real = await serviceBodies();
// The service's temple page with opening hours in each address ("Mon, 5.30am"), which look
// like fractions to a plain search and must not send the body down the lossless path.
const withTimings = real.temples.replace(
  /"address_2":"((?:[^"\\]|\\.)*)"/g,
  (_all, address: string) =>
    `"address_2":"${address} Darshan: Mon, 5.30am - 12.00pm, 4.00pm - 8.30pm"`,
);
if (withTimings === real.temples) throw new Error('the temple page has no address to add hours to');
// The same page with each temple's distance as a number with a fraction, a key the records do
// not declare: dropped by the reader as by zod, but its fraction sends the body down the
// lossless path.
const withDistances = real.temples.replace(
  /"address_2":/g,
  (key, offset: number) => `"distance_km":${((offset % 997) / 10 + 0.25).toFixed(2)},${key}`,
);
if (!needsLosslessRead(withDistances))
  throw new Error('the distances do not take the lossless path');
// The app loads the lossless parser before it reads such a body (decodeBody).
await loadLosslessParser();
const results = [
  bench({ name: 'news page (10 items)', def: NewsListModel, body: newsPageBody() }),
  bench({ name: 'temple list (40 temples)', def: LocationFilterModel, body: templeListBody() }),
  bench({ name: 'service: news page', def: NewsListModel, body: real.news }),
  bench({ name: 'service: daily darshan', def: DailyDarshanModel, body: real.darshan }),
  bench({ name: 'service: temple page', def: LocationDataModel, body: real.temples }),
  bench({ name: 'service: temples with hours', def: LocationDataModel, body: withTimings }),
  bench({ name: 'service: temples, distances', def: LocationDataModel, body: withDistances }),
];
console.log('target: decodeRecord at most 1.5x JSON.parse and faster than JSON.parse + zod');
if (results.includes(false)) process.exitCode = 1;
