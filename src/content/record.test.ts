/*
 * Checks the record reader and writer on small nested records, and above all the choice between
 * JSON.parse and the lossless parser. Fractions and exponents must fail integer fields, yet
 * look-alikes inside strings must neither fail nor cause the slower parse. The parser is a lazily
 * loaded module state, so one test works on a fresh copy of the modules.
 */
import {
  bool,
  DecodeError,
  decodeRecord,
  defineRecord,
  int,
  listOf,
  needsLosslessParse,
  needsLosslessRead,
  parseJson,
  recordOf,
  text,
  untypedList,
  writeRecord,
} from './record';

const Item = defineRecord('Item', { _id: text, count: int, live: bool });
const Page = defineRecord('Page', { total: int, data: listOf(Item), extra: untypedList });
const Model = defineRecord('Model', { isError: bool, message: text, data: recordOf(Page) });

describe('record reader', () => {
  it.each([
    [
      'integers among dates',
      '{"data":{"total":3,"data":[{"_id":"2024-03-05T10:00:00.000Z","count":4}]}}',
      3,
    ],
    ['a fraction inside a string', '{"message":"ratio, 1.5 : 2.0","data":{"total":7}}', 7],
    ['an exponent-looking text', '{"message":"[1e5]","data":{"total":0}}', 0],
    ['negative integers', '{"data":{"total":-2}}', -2],
  ])('reads %s', (_what, body, total) => {
    expect(decodeRecord(Model, body).data?.total).toBe(total);
  });

  // The cases with a fraction or exponent need the lossless parser loaded beforehand; otherwise
  // decodeRecord throws a plain Error and not a DecodeError.
  it.each([
    ['10.0', '{"data":{"total":10.0}}'],
    ['1e1', '{"data":{"total":1e1}}'],
    ['-0.5 in a list element', '{"data":{"data":[{"count":-0.5}]}}'],
    ['10.0 after whitespace', '{"data":{"total" :\n 10.0}}'],
    ['a bool as text', '{"isError":"false"}'],
    ['a number as text', '{"message":12}'],
    ['an object as a list', '{"data":{"data":{}}}'],
    ['an array as a record', '{"data":[]}'],
  ])('fails %s', (_what, body) => {
    expect(() => decodeRecord(Model, body)).toThrow(DecodeError);
  });

  // A timing such as ", 5.30am" passes the regex, so the walk over the body has to settle it by
  // skipping strings, escaped quotes included.
  it.each([
    ['a timing inside a string', '{"timing":"Mon, 5.30am - 7.00pm"}', false],
    ['an escaped quote before a timing', '{"m":"say \\"hi\\", 5.30am","n":[1, 2]}', false],
    ['true and false beside integers', '{"a":[true, 1, false],"b":12}', false],
    ['a fraction after a timing string', '{"t":"at 5.30am","r":4.5}', true],
    ['an exponent in a list', '{"t":"x, 1.0","r":[1, 2E3]}', true],
  ])('takes the lossless path only for numbers: %s', (_what, body, lossless) => {
    expect(needsLosslessParse(body)).toBe(lossless);
  });

  // In the escaped-quote case the colon before 1.5 looks like a key's colon; only the walk finds
  // it inside a string. In the last case the colon is followed by "[", so the list's fractions are
  // not looked at.
  it.each([
    ['a member with a fraction', '{"a":"x","total":10.0}', true],
    ['an exponent after spaces round the colon', '{"total" :\n -1e1}', true],
    ['times inside dates', '{"at":"2024-03-05T10:00:00.000Z","n":1}', false],
    ['a timing after a colon in a string', '{"t":"Open: 5.30am","n":2}', false],
    ['a fraction in a string after an escaped quote', '{"t":"a \\":1.5","n":2}', false],
    ['fractions only in a list', '{"l":[1.5, 2E3],"n":2}', false],
  ])('reads records losslessly only for a fraction after a colon: %s', (_what, body, lossless) => {
    expect(needsLosslessRead(body)).toBe(lossless);
  });

  it('loads the lossless parser for the body that needs it, and only then', async () => {
    // A fresh copy of the readers, as the app starts: the parser is not loaded yet.
    vi.resetModules();
    // The fresh copy has its own DecodeError class, so errors are compared with that one. Model
    // comes from the first copy but is plain data, so both can read it.
    const fresh = await import('./record');
    const fractional = '{"data":{"total":10.0}}';
    expect(() => fresh.decodeRecord(Model, fractional)).toThrow(/not loaded/);
    expect((await fresh.decodeBody(Model, '{"data":{"total":3}}')).data?.total).toBe(3);
    // Asked again after an integer body, to show that decoding it loaded nothing.
    expect(() => fresh.decodeRecord(Model, fractional)).toThrow(/not loaded/);
    await expect(fresh.decodeBody(Model, fractional)).rejects.toThrow(fresh.DecodeError);
    // The parser is loaded by now, but 1.5 follows "[" and not a colon, so this body still takes
    // JSON.parse.
    const page = await fresh.decodeBody(Model, '{"data":{"total":4,"extra":[1.5]}}');
    expect(page.data).toEqual({ total: 4, extra: [1.5] });
  });

  it('keeps untyped lists as JSON gave them, fractions as numbers', () => {
    // The member "x":2.25 sends the body to the lossless parse, so 1.5 arrives wrapped too and the
    // reader must turn both back into numbers.
    const page = decodeRecord(Model, '{"data":{"extra":[1.5,{"x":2.25},"a",[3]]}}');
    expect(page.data?.extra).toEqual([1.5, { x: 2.25 }, 'a', [3]]);
  });

  it('leaves out unknown keys and empty fields, and writes keys in declaration order', () => {
    const rec = decodeRecord(
      Model,
      '{"data":{"data":[{"live":true,"zz":1,"_id":"a","count":null}]},"message":"m"}',
    );
    expect(rec).toEqual({ message: 'm', data: { data: [{ _id: 'a', live: true }] } });
    const written = writeRecord(Model, rec);
    // Compared as text because toEqual ignores key order: the body has "live" before "_id", the
    // output the reverse.
    expect(JSON.stringify(written)).toBe(
      '{"message":"m","data":{"data":[{"_id":"a","live":true}]}}',
    );
  });

  it('parses plain bodies exactly like JSON.parse', () => {
    const body = '{"a":[1,2,{"b":"c"}],"d":null}';
    expect(parseJson(body)).toEqual(JSON.parse(body));
  });
});
