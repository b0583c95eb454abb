import { LosslessNumber, parse as parseLossless } from 'lossless-json';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- variance hole for nested defs only
type AnyRecordDef = RecordDef<any>;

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

export class DecodeError extends Error {
  constructor(
    readonly where: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${where}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value instanceof LosslessNumber) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'object' : `${typeof value} ${String(value).slice(0, 40)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one record from a parsed JSON value; throws `DecodeError` on the first wrong type. */
export function readRecord<S extends Shape>(def: RecordDef<S>, value: unknown, where = def.name): Rec<S> {
  if (!isObject(value) || value instanceof LosslessNumber) throw new DecodeError(where, 'object', value);
  const out: Record<string, unknown> = {};
  const { keys, shape } = def;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const raw = value[key];
    if (raw === undefined || raw === null) continue;
    out[key] = readField(shape[key], raw, where, key);
  }
  return out as Rec<S>;
}

function readField(field: FieldKind, raw: unknown, where: string, key: string): unknown {
  switch (field.kind) {
    case 'text':
      if (typeof raw === 'string') return raw;
      break;
    case 'int':
      // On the fast path no number in the body has a fraction or exponent, so any number is an
      // integer lexeme; on the lossless path fractional lexemes arrive as LosslessNumber.
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      break;
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      break;
    case 'untypedList':
      if (Array.isArray(raw)) return plainNumbers(raw);
      break;
    case 'list':
      if (Array.isArray(raw)) {
        const list = new Array(raw.length);
        for (let i = 0; i < raw.length; i++) list[i] = readRecord(field.of, raw[i], `${where}.${key}[${i}]`);
        return list;
      }
      break;
    case 'record':
      return readRecord(field.of, raw, `${where}.${key}`);
  }
  throw new DecodeError(`${where}.${key}`, field.kind, raw);
}

/** Untyped lists keep their elements as JSON gave them, numbers as numbers. */
function plainNumbers<T>(value: T): T {
  if (value instanceof LosslessNumber) return value.valueOf() as T;
  if (Array.isArray(value)) return value.map(plainNumbers) as T;
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = plainNumbers(value[k]);
    return out as T;
  }
  return value;
}

/** Writes a record back to a JSON object: the declared keys, in declaration order, empty fields left out. */
export function writeRecord<S extends Shape>(def: RecordDef<S>, rec: Rec<S>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of def.keys) {
    const value = rec[key];
    if (value === undefined) continue;
    const field = def.shape[key];
    if (field.kind === 'list') out[key] = (value as Rec<Shape>[]).map((v) => writeRecord(field.of, v));
    else if (field.kind === 'record') out[key] = writeRecord(field.of, value as Rec<Shape>);
    else out[key] = value;
  }
  return out;
}

// A number token right after a structural ":" (preceded by a key's closing quote), "[" or ","
// that has a fraction or exponent. Dates such as "10:00:00.000Z" do not match because their
// colons follow digits. Strings that happen to match only send the body down the slower path.
const FRACTIONAL_NUMBER = /(?:"\s*:|[[,])\s*-?\d+[.eE]/;
const INTEGER_LEXEME = /^-?\d+$/;

/**
 * Parses JSON text. Plain `JSON.parse` for the common body; when a number with a fraction or
 * exponent may be present, a lossless parse keeps those lexemes apart so "10.0" cannot pass as
 * an integer.
 */
export function parseJson(body: string): unknown {
  if (!FRACTIONAL_NUMBER.test(body)) return JSON.parse(body);
  return parseLossless(body, null, (lexeme) =>
    INTEGER_LEXEME.test(lexeme) ? Number(lexeme) : new LosslessNumber(lexeme),
  );
}

/** Parses a body and reads the record; the top level must be an object. Throws on any failure. */
export function decodeRecord<S extends Shape>(def: RecordDef<S>, body: string): Rec<S> {
  return readRecord(def, parseJson(body));
}
