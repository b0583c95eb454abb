import { loadLosslessParser, losslessParser } from './losslessParser';
import { readAt } from './recordReader';

/*
 * Response records are declared once, as a table of JSON keys and their kinds; the TypeScript
 * type, the reader and the writer all come from that one declaration.
 *
 * Reading rules, the same for every record:
 *  - keys are looked up by exact name; absent or null leaves the field undefined;
 *  - a value of another JSON type fails the whole decoding (an integer field takes only a
 *    number written without fraction or exponent, so 10.0 fails);
 *  - a list of records is read element by element and every element must be an object;
 *  - nothing is trimmed, converted or defaulted.
 */

export type FieldKind =
  | { readonly kind: 'text' }
  | { readonly kind: 'int' }
  | { readonly kind: 'bool' }
  | { readonly kind: 'untypedList' }
  | { readonly kind: 'list'; readonly of: AnyRecordDef }
  | { readonly kind: 'record'; readonly of: AnyRecordDef };

export interface Shape {
  readonly [key: string]: FieldKind;
}

export interface RecordDef<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  readonly keys: readonly (keyof S & string)[];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- variance hole: nested defs and the reader take any record
export type AnyRecordDef = RecordDef<any>;

type FieldValue<F> = F extends { kind: 'text' }
  ? string
  : F extends { kind: 'int' }
    ? number
    : F extends { kind: 'bool' }
      ? boolean
      : F extends { kind: 'untypedList' }
        ? unknown[]
        : F extends { kind: 'list'; of: RecordDef<infer S> }
          ? Rec<S>[]
          : F extends { kind: 'record'; of: RecordDef<infer S> }
            ? Rec<S>
            : never;

/** The record type a declaration describes: every field optional, named as its JSON key. */
export type Rec<S extends Shape> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

/** `RecordOf<typeof NewsData>` is the type of a decoded `NewsData`. */
export type RecordOf<D> = D extends RecordDef<infer S> ? Rec<S> : never;

export const text = { kind: 'text' } as const;
export const int = { kind: 'int' } as const;
export const bool = { kind: 'bool' } as const;
export const untypedList = { kind: 'untypedList' } as const;
export const listOf = <S extends Shape>(of: RecordDef<S>) => ({ kind: 'list', of }) as const;
export const recordOf = <S extends Shape>(of: RecordDef<S>) => ({ kind: 'record', of }) as const;

export function defineRecord<const S extends Shape>(name: string, shape: S): RecordDef<S> {
  return { name, shape, keys: Object.keys(shape) as (keyof S & string)[] };
}

export { DecodeError } from './recordReader';

/** Reads one record from a parsed JSON value; throws `DecodeError` on the first wrong type. */
export function readRecord<S extends Shape>(
  def: RecordDef<S>,
  value: unknown,
  where = def.name,
): Rec<S> {
  // The value may come from the lossless parse, so untyped lists get their numbers made plain.
  return readAt(def, value, where, true) as Rec<S>;
}

/** Writes a record back to a JSON object: the declared keys, in declaration order, empty fields left out. */
export function writeRecord<S extends Shape>(
  def: RecordDef<S>,
  rec: Rec<S>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of def.keys) {
    const value = rec[key];
    if (value === undefined) continue;
    const field = def.shape[key];
    if (field.kind === 'list')
      out[key] = (value as Rec<Shape>[]).map((v) => writeRecord(field.of, v));
    else if (field.kind === 'record') out[key] = writeRecord(field.of, value as Rec<Shape>);
    else out[key] = value;
  }
  return out;
}

// A number with a fraction or exponent where a value can stand: after a colon, a comma or "["
// (and spaces). The search starts at a digit, then ".", "e" or "E", then a digit (or sign) and
// only then looks back, so hex ids and prose ("March 5, 2024. The") are dropped on their first
// characters; a colon right after a digit is a time inside a date ("10:00:00.000Z"), never a
// key's colon. Kept to one pass of the regex engine; strings that still match ("Mon, 5.30am")
// are told apart by the walk in needsLosslessParse.
const FRACTIONAL_NUMBER = /\d[.eE][-+]?\d(?<=[:,[]\s*-?\d+[.eE][-+]?\d)(?<!\d:\d+[.eE][-+]?\d)/;
const INTEGER_LEXEME = /^-?\d+$/;

const QUOTE = 34;
const BACKSLASH = 92;
const DOT = 46;

/**
 * Whether a number with a fraction or exponent stands in the body outside its strings. The regex
 * turns away nearly every body in one pass; a body it lets through (temple timings such as
 * "5.30am" look like fractions) is walked once, skipping strings, before the lossless parse.
 */
export function needsLosslessParse(body: string): boolean {
  if (!FRACTIONAL_NUMBER.test(body)) return false;
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    if (c === QUOTE) {
      for (i++; i < body.length; i++) {
        const s = body.charCodeAt(i);
        if (s === BACKSLASH) i++;
        else if (s === QUOTE) break;
      }
    } else if (c === DOT) {
      return true; // outside strings a dot is only ever part of a number
    } else if ((c === 101 || c === 69) && isDigitCode(body.charCodeAt(i - 1))) {
      return true; // "e" or "E" after a digit: an exponent, not the "e" of true or false
    }
  }
  return false;
}

function isDigitCode(c: number): boolean {
  return c >= 48 && c <= 57;
}

function parseKeepingFractions(body: string): unknown {
  const lossless = losslessParser();
  // A caller that skipped losslessParserFor: fail like a bad body rather than misread it.
  if (lossless === undefined) throw new Error('the lossless parser is not loaded for this body');
  const { LosslessNumber, parse } = lossless;
  return parse(body, null, {
    parseNumber: (lexeme) =>
      INTEGER_LEXEME.test(lexeme) ? Number(lexeme) : new LosslessNumber(lexeme),
    // The last of repeated keys wins, as with JSON.parse, so both paths read a body alike.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Parses JSON text. Plain `JSON.parse` for the common body; when a number with a fraction or
 * exponent may be present, a lossless parse keeps those lexemes apart so "10.0" cannot pass as
 * an integer.
 */
export function parseJson(body: string): unknown {
  return needsLosslessParse(body) ? parseKeepingFractions(body) : JSON.parse(body);
}

/**
 * Parses a body and reads the record; the top level must be an object. Throws on any failure.
 * The lossless parser must be loaded already for a body that needs it: `decodeBody` sees to it.
 */
export function decodeRecord<S extends Shape>(def: RecordDef<S>, body: string): Rec<S> {
  return decodeAs(def, body, needsLosslessRead(body));
}

/**
 * Whether reading a record from `body` needs the lossless parse. A record's integers stand only
 * as members of objects, after a colon; a number in an array can only be part of an untyped
 * list, whose numbers end plain either way. So only what follows each colon is looked at, and
 * indexOf finds colons far faster than the regex engine can walk a body. A colon right after a
 * digit is a time inside a string ("10:00:00.000Z"); any other colon followed by a fraction is
 * told apart, string or member, by needsLosslessParse.
 */
export function needsLosslessRead(body: string): boolean {
  for (let at = body.indexOf(':'); at !== -1; at = body.indexOf(':', at + 1)) {
    if (fractionAt(body, at + 1) && !isDigitCode(body.charCodeAt(at - 1))) {
      return needsLosslessParse(body);
    }
  }
  return false;
}

/** Whether a number with a fraction or exponent starts at `at`, after any spaces. */
function fractionAt(body: string, at: number): boolean {
  let c = body.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = body.charCodeAt(++at);
  if (c === 45 /* - */) c = body.charCodeAt(++at);
  if (!isDigitCode(c)) return false;
  do c = body.charCodeAt(++at);
  while (isDigitCode(c));
  return c === DOT || c === 101 || c === 69;
}

/** `decodeRecord`, loading the lossless parser first when this body needs it. */
export async function decodeBody<S extends Shape>(
  def: RecordDef<S>,
  body: string,
): Promise<Rec<S>> {
  const lossless = needsLosslessRead(body);
  if (lossless) await loadLosslessParser();
  return decodeAs(def, body, lossless);
}

function decodeAs<S extends Shape>(def: RecordDef<S>, body: string, lossless: boolean): Rec<S> {
  return readAt(
    def,
    lossless ? parseKeepingFractions(body) : JSON.parse(body),
    def.name,
    lossless,
  ) as Rec<S>;
}
