// Access and refresh tokens. Tokens are random and kept here; the user of a request is
// always the owner of its bearer token, never a field of its body.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import { unauthorized } from './httpErrors';

interface AccessGrant {
  userId: string;
  expiresAt: number;
}

export const defaultTokenTtlSeconds = 3600;

export class AuthStore {
  private readonly accessTokens = new Map<string, AccessGrant>();
  /** Every refresh token a user holds (one per sign-in). */
  private readonly refreshTokens = new Map<string, Set<string>>();
  ttlSeconds = defaultTokenTtlSeconds;

  constructor(private readonly clock: Clock) {}

  issueAccessToken(
    userId: string,
    ttlSeconds = this.ttlSeconds,
  ): { token: string; expiresIn: number } {
    const token = randomBytes(24).toString('base64url');
    this.accessTokens.set(token, { userId, expiresAt: this.clock.now() + ttlSeconds * 1000 });
    return { token, expiresIn: ttlSeconds };
  }

  issueRefreshToken(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    let held = this.refreshTokens.get(userId);
    if (!held) {
      held = new Set();
      this.refreshTokens.set(userId, held);
    }
    held.add(token);
    return token;
  }

  /** The user a bearer token belongs to, or none when it is unknown or expired. */
  userOfAccessToken(token: string): string | null {
    const grant = this.accessTokens.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= this.clock.now()) {
      this.accessTokens.delete(token);
      return null;
    }
    return grant.userId;
  }

  refreshTokenMatches(userId: string, token: string): boolean {
    const held = this.refreshTokens.get(userId);
    if (!held) return false;
    const given = Buffer.from(token);
    let found = false;
    for (const candidate of held) {
      const expected = Buffer.from(candidate);
      if (expected.length === given.length && timingSafeEqual(expected, given)) found = true;
    }
    return found;
  }

  /** Signs a user out everywhere: every access and refresh token stops working. */
  revokeUser(userId: string): void {
    this.refreshTokens.delete(userId);
    for (const [token, grant] of this.accessTokens) {
      if (grant.userId === userId) this.accessTokens.delete(token);
    }
  }

  clear(): void {
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.ttlSeconds = defaultTokenTtlSeconds;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** The signed-in user's id, or a 401 failure. */
export function requireUserId(auth: AuthStore, request: FastifyRequest): string {
  const token = bearerToken(request);
  const userId = token === null ? null : auth.userOfAccessToken(token);
  if (userId === null) throw unauthorized();
  return userId;
}

export function optionalUserId(auth: AuthStore, request: FastifyRequest): string | null {
  const token = bearerToken(request);
  return token === null ? null : auth.userOfAccessToken(token);
}
