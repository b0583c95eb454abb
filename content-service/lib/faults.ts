/**
 * A fault that tests switch on to see how the app copes: the matching request is answered
 * with `status`, `body` and `contentType` after `delayMs`. `path` is the pathname after the
 * origin, matched exactly, or as a prefix when it ends in "*". `times` limits how many
 * requests it answers before it switches itself off (unlimited when absent).
 */
export interface FaultRule {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  times?: number;
}

/** What a matched rule does to the request. */
export interface FaultAction {
  delayMs: number;
  /** Answer with this instead of the real answer; absent: the real answer goes out. */
  replace?: { status: number; body: string; contentType: string };
  /** Send the real answer but with this status. */
  status?: number;
}

export class FaultRuleError extends Error {}

const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a rule that arrives from outside (JSON over HTTP) and returns a clean copy. */
export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('a fault rule is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const known = new Set(['path', 'status', 'delayMs', 'body', 'contentType', 'times']);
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
  return rule;
}

function matches(rule: FaultRule, pathname: string): boolean {
  return rule.path.endsWith('*')
    ? pathname.startsWith(rule.path.slice(0, -1))
    : pathname === rule.path;
}

// Statuses whose answer carries no body by definition.
const BODYLESS = new Set([204, 205, 304]);

function actionFor(rule: FaultRule): FaultAction {
  const delayMs = rule.delayMs ?? 0;
  if (rule.body !== undefined) {
    return {
      delayMs,
      replace: {
        status: rule.status ?? 200,
        body: BODYLESS.has(rule.status ?? 200) ? '' : rule.body,
        contentType: rule.contentType ?? 'application/json; charset=utf-8',
      },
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

  /** Replaces every rule with the given one(s). */
  set(rule: FaultRule | readonly FaultRule[]): void {
    const rules = Array.isArray(rule) ? rule : [rule as FaultRule];
    this.list = rules.map((item) => parseFaultRule(item));
  }

  /** Adds a rule after the ones already set. */
  add(rule: FaultRule): void {
    this.list.push(parseFaultRule(rule));
  }

  clear(): void {
    this.list = [];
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
