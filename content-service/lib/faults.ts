/**
 * A fault that tests switch on to see how the app copes: the matching request is answered
 * with `status`, `body` and `contentType` after `delayMs`. `path` is the pathname after the
 * origin, matched exactly, or as a prefix when it ends in "*". `times` limits how many
 * requests it answers before it switches itself off (unlimited when absent).
 *
 * The body can also be given as bytes (`bodyBase64`, for text that is not valid UTF-8) or
 * be a well-formed page of made-up items at least `bodyBytes` long, made while it is sent.
 * `hold` never completes the answer: "body" sends the status, the headers and the start of
 * the body (`body` or `bodyBase64`, if given) and stops there; "headers" sends nothing at
 * all. A held answer stays open until the rules are set or cleared again, or the service
 * closes; then its connection is cut.
 */
export interface FaultRule {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  bodyBase64?: string;
  bodyBytes?: number;
  contentType?: string;
  /** true is "body". */
  hold?: FaultHold | true;
  times?: number;
  /** The real answer, without its CORS headers (a host that sends none). */
  noCors?: boolean;
}

/** What a held answer keeps back: the body's end, or everything from the headers on. */
export type FaultHold = 'body' | 'headers';

/** A body the service makes while it sends it: a page of at least `bytes` bytes. */
export interface GeneratedBody {
  generatedBytes: number;
}

/** What a matched rule does to the request. */
export interface FaultAction {
  delayMs: number;
  /** Answer with this instead of the real answer; absent: the real answer goes out. */
  replace?: { status: number; body: string | Buffer | GeneratedBody; contentType: string };
  /** Send the real answer but with this status. */
  status?: number;
  /** Never complete the answer (`replace` is then what is sent of it). */
  hold?: FaultHold;
  /** Drop the CORS headers from what is sent. */
  noCors?: boolean;
}

export class FaultRuleError extends Error {}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a rule that arrives from outside (JSON over HTTP) and returns a clean copy. */
export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('a fault rule is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const known = new Set([
    'path',
    'status',
    'delayMs',
    'body',
    'bodyBase64',
    'bodyBytes',
    'contentType',
    'hold',
    'times',
    'noCors',
  ]);
  const unknown = Object.keys(raw).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new FaultRuleError(`unknown keys: ${unknown.join(', ')}`);
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw new FaultRuleError('"path" must be a pathname starting with "/"');
  }
  const rule: FaultRule = { path: raw.path };
  if (raw.status !== undefined) {
    if (!isInt(raw.status, 100, 599))
      throw new FaultRuleError('"status" must be an HTTP status code');
    rule.status = raw.status;
  }
  if (raw.delayMs !== undefined) {
    if (!isInt(raw.delayMs, 0, 120_000)) throw new FaultRuleError('"delayMs" must be 0 to 120000');
    rule.delayMs = raw.delayMs;
  }
  if (raw.body !== undefined) {
    if (typeof raw.body !== 'string') throw new FaultRuleError('"body" must be a text');
    rule.body = raw.body;
  }
  if (raw.bodyBase64 !== undefined) {
    if (typeof raw.bodyBase64 !== 'string' || !BASE64.test(raw.bodyBase64)) {
      throw new FaultRuleError('"bodyBase64" must be base64 text');
    }
    rule.bodyBase64 = raw.bodyBase64;
  }
  if (raw.bodyBytes !== undefined) {
    if (!isInt(raw.bodyBytes, 1, 200_000_000)) {
      throw new FaultRuleError('"bodyBytes" must be 1 to 200000000');
    }
    rule.bodyBytes = raw.bodyBytes;
  }
  const bodies = ['body', 'bodyBase64', 'bodyBytes'].filter((key) => raw[key] !== undefined);
  if (bodies.length > 1) throw new FaultRuleError(`only one of ${bodies.join(', ')}`);
  if (raw.hold !== undefined) {
    const hold = raw.hold === true ? 'body' : raw.hold;
    if (hold !== 'body' && hold !== 'headers') {
      throw new FaultRuleError('"hold" must be true, "body" or "headers"');
    }
    if (rule.bodyBytes !== undefined) throw new FaultRuleError('"hold" takes no "bodyBytes"');
    rule.hold = hold;
  }
  if (raw.contentType !== undefined) {
    if (typeof raw.contentType !== 'string' || /[\r\n]/.test(raw.contentType)) {
      throw new FaultRuleError('"contentType" must be a one-line text');
    }
    rule.contentType = raw.contentType;
  }
  if (raw.times !== undefined) {
    if (!isInt(raw.times, 1, 1_000_000))
      throw new FaultRuleError('"times" must be a positive integer');
    rule.times = raw.times;
  }
  if (raw.noCors !== undefined) {
    if (typeof raw.noCors !== 'boolean') throw new FaultRuleError('"noCors" must be true or false');
    rule.noCors = raw.noCors;
  }
  return rule;
}

function matches(rule: FaultRule, pathname: string): boolean {
  return rule.path.endsWith('*')
    ? pathname.startsWith(rule.path.slice(0, -1))
    : pathname === rule.path;
}

// Statuses whose answer carries no body by definition.
const BODYLESS = new Set([204, 205, 304]);

function bodyOf(rule: FaultRule): string | Buffer | GeneratedBody | undefined {
  if (rule.bodyBase64 !== undefined) return Buffer.from(rule.bodyBase64, 'base64');
  if (rule.bodyBytes !== undefined) return { generatedBytes: rule.bodyBytes };
  return rule.body;
}

function actionFor(rule: FaultRule): FaultAction {
  const action = answerFor(rule);
  return rule.noCors === true ? { ...action, noCors: true } : action;
}

function answerFor(rule: FaultRule): FaultAction {
  const delayMs = rule.delayMs ?? 0;
  const body = bodyOf(rule);
  if (body !== undefined || rule.hold !== undefined) {
    return {
      delayMs,
      replace: {
        status: rule.status ?? 200,
        body: body === undefined || BODYLESS.has(rule.status ?? 200) ? '' : body,
        contentType: rule.contentType ?? 'application/json; charset=utf-8',
      },
      ...(rule.hold !== undefined && { hold: rule.hold === true ? 'body' : rule.hold }),
    };
  }
  if (rule.status === undefined) return { delayMs };
  if (rule.status >= 400 || BODYLESS.has(rule.status)) {
    const body = BODYLESS.has(rule.status)
      ? ''
      : JSON.stringify({
          isError: true,
          message: `Injected fault: status ${rule.status}`,
          data: null,
        });
    return {
      delayMs,
      replace: {
        status: rule.status,
        body,
        contentType: rule.contentType ?? 'application/json; charset=utf-8',
      },
    };
  }
  // Any other status (201, 202, 302 ...) keeps the real, well-formed answer under a status the
  // app must not accept.
  return { delayMs, status: rule.status };
}

/** The fault switch: rules are tried in order, the first that matches answers. */
export class FaultSwitch {
  private list: FaultRule[] = [];
  private readonly held = new Set<() => void>();

  /** Replaces every rule with the given one(s), cutting the answers held so far. */
  set(rule: FaultRule | readonly FaultRule[]): void {
    const rules = Array.isArray(rule) ? rule : [rule as FaultRule];
    const parsed = rules.map((item) => parseFaultRule(item));
    this.release();
    this.list = parsed;
  }

  /** Adds a rule after the ones already set. */
  add(rule: FaultRule): void {
    this.list.push(parseFaultRule(rule));
  }

  /** Removes every rule and cuts the answers held so far. */
  clear(): void {
    this.list = [];
    this.release();
  }

  /**
   * Keeps a held answer until the rules change: `cut` ends it. Returns what to call when the
   * answer ended by itself (the client went away), so it is forgotten.
   */
  keep(cut: () => void): () => void {
    this.held.add(cut);
    return () => this.held.delete(cut);
  }

  /** Cuts every held answer. */
  release(): void {
    const cuts = [...this.held];
    this.held.clear();
    for (const cut of cuts) cut();
  }

  get rules(): readonly FaultRule[] {
    return this.list.map((rule) => ({ ...rule }));
  }

  /** The action for a request to `pathname` (raw or decoded), counting it against `times`. */
  take(pathnames: readonly string[]): FaultAction | undefined {
    const index = this.list.findIndex((rule) =>
      pathnames.some((pathname) => matches(rule, pathname)),
    );
    if (index < 0) return undefined;
    const rule = this.list[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.list.splice(index, 1);
    }
    return actionFor(rule);
  }
}
