import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** The development secret that the app's built-in sample token was signed with. */
export const DEFAULT_SECRET = 'kavelund-tevra-sample-secret';

const encode = (value: string | Buffer) => Buffer.from(value).toString('base64url');

function signature(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

/** Signs claims as an HS256 JSON Web Token (tests use it to make good and bad tokens). */
export function signToken(claims: Record<string, unknown>, secret: string): string {
  const input = `${encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${encode(JSON.stringify(claims))}`;
  return `${input}.${signature(input, secret).toString('base64url')}`;
}

function readJson(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/**
 * Whether `token` is an HS256 token signed with `secret` and not expired. Only HS256 is
 * accepted, so a token that names another algorithm ("none" among them) is refused.
 */
export function verifyToken(
  token: string | undefined,
  secret: string,
  nowSeconds = Date.now() / 1000,
): boolean {
  if (token === undefined) return false;
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) return false;
  const [head, body, sig] = parts;
  const header = readJson(head);
  if (header?.alg !== 'HS256') return false;
  const expected = signature(`${head}.${body}`, secret);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  const claims = readJson(body);
  if (claims === undefined) return false;
  if (typeof claims.exp === 'number' && claims.exp <= nowSeconds) return false;
  if (typeof claims.nbf === 'number' && claims.nbf > nowSeconds) return false;
  return true;
}

/**
 * What the request log keeps of a token: a short digest that tells tokens apart (a test can
 * compare it with the digest of the token it expects) and gives nobody the token.
 */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}
