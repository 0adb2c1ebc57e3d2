import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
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

/** Hashes on the thread pool, so a burst of logins never stalls the other calls. */
function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<PasswordHash> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, hashLength, (error, hash) => (error ? reject(error) : resolve({ salt, hash }))),
  );
}

/** The seeded accounts' hashes, made once when the server starts, before it takes any call. */
function seedHash(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, hashLength) };
}

async function matches(password: string, stored: PasswordHash): Promise<boolean> {
  return timingSafeEqual((await hashPassword(password, stored.salt)).hash, stored.hash);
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
  private readonly seedHashes = new Map(seedUsers.map((user) => [user.id, seedHash(user.password)]));
  /** Compared with when the name is unknown, so a wrong name costs what a wrong password does. */
  private readonly unknownUserHash = seedHash(randomBytes(16).toString('hex'));
  private users = new Map<string, AccountUser>();
  private hashes = new Map<string, PasswordHash>();
  private tokens = new Map<string, IssuedToken>();

  reset(): void {
    this.users = new Map(seedUsers.map((user) => [user.id, accountOf(user)]));
    this.hashes = new Map(this.seedHashes);
    this.tokens = new Map();
  }

  /**
   * The account whose name and password match, or none; an unknown name takes as long as a known one. A
   * password changed while it was being checked no longer matches, so no sign-in outlives the change.
   */
  async verify(username: string, password: string): Promise<AccountUser | undefined> {
    const user = [...this.users.values()].find((candidate) => candidate.username === username);
    const stored = user && this.hashes.get(user.id);
    const matched = await matches(password, stored ?? this.unknownUserHash);
    return user && stored && matched && this.hashes.get(user.id) === stored ? user : undefined;
  }

  /**
   * Changes an account's password. Every token issued to the account, but the one the change was made
   * with, ends: whoever signed in with the old password is signed out.
   */
  async setPassword(userId: string, password: string, keptToken?: string): Promise<void> {
    this.hashes.set(userId, await hashPassword(password));
    for (const [token, issued] of this.tokens) {
      if (issued.userId === userId && token !== keptToken) this.tokens.delete(token);
    }
  }

  /** Adds a self-registered account with its password; the name is taken at once, before the hashing. */
  async addUser(user: AccountUser, password: string): Promise<void> {
    this.users.set(user.id, user);
    this.hashes.set(user.id, await hashPassword(password));
  }

  /** Forgets every token issued, as a restart of the server does; accounts and passwords stay. */
  forgetTokens(): void {
    this.tokens = new Map();
  }

  /** Ends the caller's session: its token is valid no more. */
  revoke(request: ApiRequest): void {
    const token = tokenText(request);
    if (token) this.tokens.delete(token);
  }

  /** The access token a call was made with. */
  tokenOfCall(request: ApiRequest): string | undefined {
    return tokenText(request);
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
