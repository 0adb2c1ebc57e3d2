import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { perServer } from './context';
import { unauthorized } from './envelope';
import { json, type ApiAnswer, type ApiRequest } from './http_kit';
import { seedUsers, type SeedUser } from './seed/users';

/** A signed-in user's record as the server keeps it: the seed without its demo password. */
export type AccountUser = Omit<SeedUser, 'password'> & { deviceId: string | null };

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

interface IssuedToken {
  userId: string;
  expiresAt: number;
}

const tokenLifetimeMs = 12 * 60 * 60 * 1000;
const hashLength = 32;

export const tokenExpiredMessage = 'Token失效，请重新登录';

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, hashLength) };
}

function matches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(hashPassword(password, stored.salt).hash, stored.hash);
}

function accountOf({ password: _password, ...user }: SeedUser): AccountUser {
  return { ...user, roleIds: [...user.roleIds], deviceId: null };
}

function tokenText(request: ApiRequest): string | undefined {
  const header = request.headers['x-access-token'];
  return Array.isArray(header) ? header[0] : header;
}

/** The answer to a call whose token has expired: a server error whose JSON body says so. */
export function tokenExpiredAnswer(request: ApiRequest): ApiAnswer {
  return json(
    {
      timestamp: new Date().toISOString(),
      status: 500,
      error: 'Internal Server Error',
      message: tokenExpiredMessage,
      path: `/jeecg-boot/${request.path}`,
    },
    500,
  );
}

/**
 * Accounts, their salted password hashes and the access tokens issued to them. Passwords are hashed once
 * at start-up; a reset restores the seeded accounts and passwords and forgets every token.
 */
export class Auth {
  private readonly seedHashes = new Map(seedUsers.map((user) => [user.id, hashPassword(user.password)]));
  private users = new Map<string, AccountUser>();
  private hashes = new Map<string, PasswordHash>();
  private tokens = new Map<string, IssuedToken>();

  reset(): void {
    this.users = new Map(seedUsers.map((user) => [user.id, accountOf(user)]));
    this.hashes = new Map(this.seedHashes);
    this.tokens = new Map();
  }

  /** The account whose name and password match, or none. */
  verify(username: string, password: string): AccountUser | undefined {
    const user = [...this.users.values()].find((candidate) => candidate.username === username);
    const stored = user && this.hashes.get(user.id);
    return stored && matches(password, stored) ? user : undefined;
  }

  setPassword(userId: string, password: string): void {
    this.hashes.set(userId, hashPassword(password));
  }

  /** Adds a self-registered account with its password. */
  addUser(user: AccountUser, password: string): void {
    this.users.set(user.id, user);
    this.setPassword(user.id, password);
  }

  /** Ends the caller's session: its token is valid no more. */
  revoke(request: ApiRequest): void {
    const token = tokenText(request);
    if (token) this.tokens.delete(token);
  }

  issueToken(user: AccountUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { userId: user.id, expiresAt: Date.now() + tokenLifetimeMs });
    return token;
  }

  userById(id: string): AccountUser | undefined {
    return this.users.get(id);
  }

  allUsers(): AccountUser[] {
    return [...this.users.values()];
  }

  /** The caller's user when its "X-Access-Token" is valid and unexpired. */
  userOfRequest(request: ApiRequest): AccountUser | undefined {
    const found = this.tokenOf(request);
    return found && !this.hasExpired(request, found) ? this.users.get(found.userId) : undefined;
  }

  /**
   * Runs the handler for a signed-in caller. A missing or unknown token answers the -1001 envelope, an expired
   * one the expired-token answer; the test fault `expireToken` expires the caller's token first.
   */
  withUser(
    request: ApiRequest,
    handler: (user: AccountUser) => ApiAnswer | Promise<ApiAnswer>,
  ): ApiAnswer | Promise<ApiAnswer> {
    const found = this.tokenOf(request);
    const user = found && this.users.get(found.userId);
    if (!found || !user) return unauthorized();
    if (this.hasExpired(request, found)) return tokenExpiredAnswer(request);
    return handler(user);
  }

  private tokenOf(request: ApiRequest): IssuedToken | undefined {
    const token = tokenText(request);
    return token ? this.tokens.get(token) : undefined;
  }

  private hasExpired(request: ApiRequest, token: IssuedToken): boolean {
    // Once the server has called a token expired it stays expired.
    if (request.fault?.expireToken) token.expiresAt = 0;
    return token.expiresAt <= Date.now();
  }
}

/** The server's one `Auth`. */
export const authOf = perServer(() => new Auth());
