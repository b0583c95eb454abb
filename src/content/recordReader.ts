import { LosslessNumber } from 'lossless-json';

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
  if (value instanceof LosslessNumber) return `number ${value.value}`;
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'object' : `${typeof value} ${String(value).slice(0, 40)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber)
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

let readers = new WeakMap<AnyRecordDef, Reader>();
let compiling = true;

/** Tests turn compiling off to run the interpreted reader, which a page without eval gets. */
export function setCompiledReaders(on: boolean): void {
  compiling = on;
  readers = new WeakMap();
}

function readerFor(def: AnyRecordDef): Reader {
  let reader = readers.get(def);
  if (!reader) {
    reader = (compiling ? compileReader(def) : undefined) ?? interpretedReader(def);
    readers.set(def, reader);
  }
  return reader;
}

/*
 * A reader compiled per record reads each key by its literal name, so the engine sees one
 * object shape per property access instead of one generic lookup for every key of every
 * record; that is most of the decoding time. Only key names from the declarations enter the
 * generated source, quoted by JSON.stringify; no content does. Where the page forbids
 * compiling code (a strict content security policy), the interpreted reader does the same work.
 */
function compileReader(def: AnyRecordDef): Reader | undefined {
  const nested: Reader[] = [];
  let body = 'if (!isObject(v)) throw fail("", "object", v);\nconst o = {};\nlet r;\n';
  for (const key of def.keys) {
    const field: FieldKind = def.shape[key];
    const k = JSON.stringify(key);
    const at = JSON.stringify(`.${key}`);
    const bad = `throw fail(${at}, "${field.kind}", r);`;
    body += `r = v[${k}];\nif (r !== undefined && r !== null) {\n`;
    switch (field.kind) {
      case 'text':
        body += `if (typeof r !== "string") ${bad}\no[${k}] = r;\n`;
        break;
      case 'int':
        body += `if (typeof r !== "number" || !Number.isInteger(r)) ${bad}\no[${k}] = r;\n`;
        break;
      case 'bool':
        body += `if (typeof r !== "boolean") ${bad}\no[${k}] = r;\n`;
        break;
      case 'untypedList':
        body += `if (!Array.isArray(r)) ${bad}\no[${k}] = lossless ? plainNumbers(r) : r;\n`;
        break;
      case 'list': {
        const sub = `n[${nested.push(readerFor(field.of)) - 1}]`;
        body +=
          `if (!Array.isArray(r)) ${bad}\nconst l = new Array(r.length);\nlet i = 0;\n` +
          `try { for (; i < r.length; i++) l[i] = ${sub}(r[i], lossless); }\n` +
          `catch (e) { throw within(${JSON.stringify(`.${key}[`)} + i + "]", e); }\no[${k}] = l;\n`;
        break;
      }
      case 'record': {
        const sub = `n[${nested.push(readerFor(field.of)) - 1}]`;
        body += `try { o[${k}] = ${sub}(r, lossless); } catch (e) { throw within(${at}, e); }\n`;
        break;
      }
    }
    body += '}\n';
  }
  body += 'return o;';
  try {
    const make = new Function(
      'isObject',
      'fail',
      'within',
      'plainNumbers',
      'n',
      `return function read(v, lossless) {\n${body}\n};`,
    );
    return make(isObject, fail, within, plainNumbers, nested) as Reader;
  } catch {
    return undefined;
  }
}

function interpretedReader(def: AnyRecordDef): Reader {
  const { keys, shape } = def;
  return (value, lossless) => {
    if (!isObject(value)) throw fail('', 'object', value);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const raw = value[key];
      if (raw === undefined || raw === null) continue;
      out[key] = readField(shape[key], raw, key, lossless);
    }
    return out;
  };
}

function readField(field: FieldKind, raw: unknown, key: string, lossless: boolean): unknown {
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
      if (Array.isArray(raw)) return lossless ? plainNumbers(raw) : raw;
      break;
    case 'list':
      if (Array.isArray(raw)) {
        const read = readerFor(field.of);
        const list = new Array(raw.length);
        for (let i = 0; i < raw.length; i++) {
          try {
            list[i] = read(raw[i], lossless);
          } catch (error) {
            throw within(`.${key}[${i}]`, error);
          }
        }
        return list;
      }
      break;
    case 'record':
      try {
        return readerFor(field.of)(raw, lossless);
      } catch (error) {
        throw within(`.${key}`, error);
      }
  }
  throw fail(`.${key}`, field.kind, raw);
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
