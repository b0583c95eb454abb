/*
 * Decodes JSON bodies with small declared records and checks what comes out or which error is
 * thrown. The property tests assemble the body text by hand, so each number reaches the parser in
 * its generated spelling. The fixed cases cover repeated keys, mixed key orders, nulls, and
 * building a reader while `Function` and `eval` are stubbed.
 */
import fc from 'fast-check';

import { decodeRecord, defineRecord, int, listOf, text, untypedList } from './record';

const Probe = defineRecord('Probe', { s: text, n: int, l: untypedList });

/**
 * JSON forbids leading zeros, so this gives 0 or one to six digits starting with 1 to 9.
 */
const digits = fc.stringMatching(/^(0|[1-9]\d{0,5})$/);
/**
 * `integer` describes the spelling, not the value: 5.0 and 1e2 are whole numbers but carry false.
 */
const lexeme = fc.oneof(
  fc
    .tuple(fc.boolean(), digits)
    .map(([neg, d]) => ({ text: `${neg ? '-' : ''}${d}`, integer: true })),
  fc
    .tuple(fc.boolean(), digits, fc.stringMatching(/^\d{1,3}$/))
    .map(([neg, d, f]) => ({ text: `${neg ? '-' : ''}${d}.${f}`, integer: false })),
  fc
    .tuple(digits, fc.constantFrom('e', 'E', 'e+', 'e-', 'E+'), fc.stringMatching(/^\d{1,2}$/))
    .map(([d, e, x]) => ({ text: `${d}${e}${x}`, integer: false })),
);
// Text that looks like numbers, dates and JSON punctuation, so that the body's strings tempt
// the search for fractional numbers.
const lookalike = fc.string({
  unit: fc.constantFrom(
    '0',
    '1',
    '9',
    '.',
    'e',
    'E',
    ':',
    ',',
    '[',
    ' ',
    '-',
    '+',
    '"',
    '\\',
    'T',
    'Z',
    'a',
  ),
  maxLength: 24,
});
const space = fc.constantFrom('', ' ', '\n  ', '\t');

describe('number lexemes', () => {
  it('an integer field takes exactly the lexemes without fraction or exponent', () => {
    fc.assert(
      fc.property(lookalike, lexeme, space, space, (s, n, before, after) => {
        // Stringifying a number would turn 5.0 into 5, so `n.text` goes in raw, while `s` still
        // needs its quotes and backslashes escaped.
        const body = `{"s":${JSON.stringify(s)},"n"${before}:${after}${n.text}}`;
        if (n.integer) expect(decodeRecord(Probe, body)).toEqual({ s, n: Number(n.text) });
        else expect(() => decodeRecord(Probe, body)).toThrow(/Probe\.n: expected int/);
      }),
      { numRuns: 2000 },
    );
  });

  it('an untyped list keeps every number as a number, whichever parse ran', () => {
    fc.assert(
      fc.property(lookalike, fc.array(lexeme, { maxLength: 4 }), space, (s, ns, gap) => {
        // `n` stays a plain 1, so the spellings inside `l` decide the outcome: 1.50 must come back
        // as the number 1.5.
        const body = `{"s":${JSON.stringify(s)},"l":[${ns.map((n) => gap + n.text).join(',')}],"n":1}`;
        expect(decodeRecord(Probe, body)).toEqual({ s, n: 1, l: ns.map((n) => Number(n.text)) });
      }),
      { numRuns: 1000 },
    );
  });
});

describe('bodies that take the lossless parse', () => {
  it.each([
    ['without a fraction', '{"s":"a","s":"b","n":2}'],
    ['with a fraction elsewhere', '{"s":"a","s":"b","n":2,"l":[0.5]}'],
  ])('let the last of repeated keys win, %s', (_what, body) => {
    expect(decodeRecord(Probe, body)).toMatchObject({ s: 'b', n: 2 });
  });
});

describe('the reader', () => {
  const Item = defineRecord('Item', { a: text, b: int });
  const Page = defineRecord('Page', { items: listOf(Item) });

  it('reads objects whose key orders and extra keys differ within one list', () => {
    const body = JSON.stringify({
      items: [
        { a: 'x', b: 1 },
        { b: 2, a: 'y' },
        { a: 'z', extra: true, b: 3 },
        { b: null, a: 'w' },
        { a: 'v', b: 5 },
      ],
    });
    const read = decodeRecord(Page, body);
    // The strict comparison tells a missing key from one holding undefined, so the null `b` must
    // leave no key behind.
    expect(read.items).toStrictEqual([
      { a: 'x', b: 1 },
      { b: 2, a: 'y' },
      { a: 'z', b: 3 },
      { a: 'w' },
      { a: 'v', b: 5 },
    ]);
    expect(() => decodeRecord(Page, '{"items":[{"a":"x","b":1},{"b":"2","a":"y"}]}')).toThrow(
      /Page\.items\[1\]\.b: expected int/,
    );
  });

  it('is built without generating code, so a page that forbids eval can read records', () => {
    const refuse = vi.fn(() => {
      throw new Error('code generation refused');
    });
    vi.stubGlobal('Function', refuse);
    vi.stubGlobal('eval', refuse);
    try {
      // `Fresh` is declared under the stubs because readers are kept after first use; one built
      // earlier would prove nothing here.
      const Fresh = defineRecord('Fresh', { items: listOf(Item), n: int });
      expect(decodeRecord(Fresh, '{"items":[{"a":"x"}],"n":2}')).toEqual({
        items: [{ a: 'x' }],
        n: 2,
      });
      // Catches an attempt whose error was swallowed by a fallback.
      expect(refuse).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
