// HS256 JSON Web Tokens for the registration answer.
import { createHmac } from 'node:crypto';

/** Development secret, used only when OSTREL_JWT_SECRET is not set. */
export const DEV_JWT_SECRET = 'ostrel-stand-in-dev-secret';

export function jwtSecret(): string {
  const fromEnv = process.env.OSTREL_JWT_SECRET;
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : DEV_JWT_SECRET;
}

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

/** Signs the claims with HS256. */
export function signJwt(claims: Readonly<Record<string, unknown>>, secret: string = jwtSecret()): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}
