import { isLosslessNumber } from './losslessParser';
import type { AnyRecordDef, FieldKind } from './record';

/*
 * The record reader behind `decodeRecord` and `readRecord`: one reader per declaration, made
 * on first use and kept.
 */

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
  if (isLosslessNumber(value)) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'object' : `${typeof value} ${String(value).slice(0, 40)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/**
 * Reads `value` as a `def` record, `where` naming it in errors. `lossless` says the value came
 * from the lossless parse, whose untyped lists may hold LosslessNumber elements.
 */
export function readAt(
  def: AnyRecordDef,
  value: unknown,
  where: string,
  lossless: boolean,
): Record<string, unknown> {
  try {
    return readerFor(def)(value, lossless);
  } catch (error) {
    throw within(where, error);
  }
}

/*
 * A reader takes a parsed value and throws DecodeError with a path relative to the record
 * (".title", ".data[3]._id", "" for the record itself); the caller that knows where the record
 * sits puts its own path in front. Paths are only built when a read fails.
 */
type Reader = (value: unknown, lossless: boolean) => Record<string, unknown>;

function within(prefix: string, error: unknown): unknown {
  return error instanceof DecodeError
    ? new DecodeError(prefix + error.where, error.expected, error.got)
    : error;
}

function fail(where: string, expected: string, got: unknown): DecodeError {
  return new DecodeError(where, expected, got);
}

const readers = new WeakMap<AnyRecordDef, Reader>();

function readerFor(def: AnyRecordDef): Reader {
  let reader = readers.get(def);
  if (!reader) {
    reader = recordReader(def);
    readers.set(def, reader);
  }
  return reader;
}

/*
 * A record's reader is built once as a tree of closures: one check per declared key, made for
 * its key's kind, with its error path fixed when the check is made. No code is generated, so a
 * page that forbids eval reads records the same way.
 *
 * The reader walks the parsed object's own keys. Objects of one answer mostly share their key
 * order, so the reader remembers the order it saw last and finds each key's check by position,
 * falling back to a lookup when the order differs. An object that holds only declared keys,
 * none of them null, already is the record and is handed back as it is (nested values checked
 * and, where reading changed them, replaced in place); any other object is copied key by key in
 * declaration order, leaving the rest out.
 */

/** Checks a value that is neither absent nor null; gives the value to keep or throws. */
type Check = (raw: unknown, lossless: boolean) => unknown;

/** Stands for a key the record does not declare. */
const undeclared: Check = (raw) => raw;

function recordReader(def: AnyRecordDef): Reader {
  const keys = def.keys;
  const byKey = new Map<string, Check>(keys.map((key) => [key, fieldCheck(key, def.shape[key])]));
  const seenKeys: string[] = [];
  const seenChecks: Check[] = [];
  return (value, lossless) => {
    if (!isObject(value)) throw fail('', 'object', value);
    let own = 0;
    let kept = 0;
    for (const key in value) {
      let check = seenKeys[own] === key ? seenChecks[own] : undefined;
      if (check === undefined) {
        check = byKey.get(key) ?? undeclared;
        seenKeys[own] = key;
        seenChecks[own] = check;
      }
      own++;
      if (check === undeclared) continue;
      const raw = value[key];
      if (raw === null || raw === undefined) continue;
      const read = check(raw, lossless);
      if (read !== raw) value[key] = read;
      kept++;
    }
    if (own === kept) return value;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const raw = Object.hasOwn(value, key) ? value[key] : undefined;
      if (raw !== undefined && raw !== null) out[key] = raw;
    }
    return out;
  };
}

function fieldCheck(key: string, field: FieldKind): Check {
  const at = `.${key}`;
  switch (field.kind) {
    case 'text':
      return (raw) => {
        if (typeof raw !== 'string') throw fail(at, 'text', raw);
        return raw;
      };
    case 'int':
      // On the fast path no number in the body has a fraction or exponent, so any number is an
      // integer lexeme; on the lossless path fractional lexemes arrive as LosslessNumber.
      return (raw) => {
        if (typeof raw !== 'number' || !Number.isInteger(raw)) throw fail(at, 'int', raw);
        return raw;
      };
    case 'bool':
      return (raw) => {
        if (typeof raw !== 'boolean') throw fail(at, 'bool', raw);
        return raw;
      };
    case 'untypedList':
      return (raw, lossless) => {
        if (!Array.isArray(raw)) throw fail(at, 'untypedList', raw);
        return lossless ? plainNumbers(raw) : raw;
      };
    case 'list': {
      // Nested readers are looked up on first use, so a declaration may refer to itself.
      const of = field.of;
      let read: Reader | undefined;
      return (raw, lossless) => {
        if (!Array.isArray(raw)) throw fail(at, 'list', raw);
        read ??= readerFor(of);
        let i = 0;
        try {
          for (; i < raw.length; i++) {
            const item: unknown = raw[i];
            const rec = read(item, lossless);
            if (rec !== item) raw[i] = rec;
          }
        } catch (error) {
          throw within(`${at}[${i}]`, error);
        }
        return raw;
      };
    }
    case 'record': {
      const of = field.of;
      let read: Reader | undefined;
      return (raw, lossless) => {
        read ??= readerFor(of);
        try {
          return read(raw, lossless);
        } catch (error) {
          throw within(at, error);
        }
      };
    }
  }
}

/** Untyped lists keep their elements as JSON gave them, numbers as numbers. */
function plainNumbers<T>(value: T): T {
  if (isLosslessNumber(value)) return value.valueOf() as T;
  if (Array.isArray(value)) return value.map(plainNumbers) as T;
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = plainNumbers(value[k]);
    return out as T;
  }
  return value;
}
