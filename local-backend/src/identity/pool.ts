/*
 * Keeps a user pool in memory and answers its protocol: sign-up, e-mailed codes, SRP sign-in,
 * token refresh, password changes, sign-out and deletion. A request enters through `perform`,
 * whose handlers check the client id or the access token, read their input with the small helpers
 * above the class, and throw to refuse. Sign-in takes two calls: the first stores a challenge, the
 * second spends it and opens a session, from which tokens are signed then and at each refresh.
 * Accounts are found by `sub` or lower-cased user name, sessions by `origin` or refresh token
 * hash, so each pair of maps must change together. `useOrigin` has to be called before tokens can
 * be issued.
 */
import { createHash, createHmac, randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { SeedAccount } from '../seed/accounts';
import { issuerAt, type PoolConfig } from './config';
import {
  IdentityError,
  attemptsExceeded,
  codeExpired,
  codeMismatch,
  incorrectCredentials,
  invalidParameter,
  missingMember,
  passwordAttemptsExceeded,
} from './errors';
import { createTokenKey, type Claims, type PublicJwk, type TokenKey } from './jwt';
import { NameLimits } from './limits';
import {
  claimMatches,
  makeVerifier,
  matchesVerifier,
  parseClaimTimestamp,
  parseClientPublic,
  serverEphemeral,
  sessionKey,
  type PasswordVerifier,
  type ServerEphemeral,
} from './srp';
import type { IdentityService, IdentityUser, SessionsEnded } from './types';

/**
 * An account holds at most one pending code of each kind, and a code is accepted only for the kind
 * it was issued as.
 */
export type CodeKind = 'confirm' | 'reset';

const HOUR = 60 * 60 * 1000;
/**
 * Milliseconds, added to the moment of issue: a sign-up code lasts a day, a reset code one hour.
 */
const CODE_LIFETIME: Record<CodeKind, number> = { confirm: 24 * HOUR, reset: HOUR };
/**
 * Three minutes between the two sign-in calls; a later answer is told that its session has
 * expired.
 */
const CHALLENGE_LIFETIME = 3 * 60 * 1000;
/**
 * Thirty days counted from the sign-in. Refreshing does not move this end, so a session in
 * constant use still needs a new sign-in after that.
 */
const REFRESH_LIFETIME = 30 * 24 * HOUR;
/** How far a sign-in claim's TIMESTAMP may be from our clock (phones' clocks drift). */
const CLAIM_SKEW = 15 * 60 * 1000;

// What the app's sign-up sends, plus the standard attributes of a pool.
const WRITABLE_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'picture',
  'preferred_username',
  'profile',
  'updated_at',
  'website',
  'zoneinfo',
  'custom:userType',
  'custom:guardAccountType',
]);
/**
 * These names are missing from the writable set too, so they would be refused anyway; listing them
 * here gives them the "cannot be updated" message instead of the one for unknown attributes.
 */
const READ_ONLY_ATTRIBUTES = new Set(['sub', 'email_verified', 'phone_number_verified']);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The characters that count as a symbol in a password. The space is among them, but checkPassword
 * refuses it at either end.
 */
const SYMBOL = /[\^$*.[\]{}()?\-"!@#%&/\\,><':;|_~`+= ]/;

/**
 * Both times are in milliseconds. `issuedAt` serves only to pick the newer of two codes in
 * latestCode; validity depends on `expiresAt`.
 */
interface PendingCode {
  code: string;
  issuedAt: number;
  expiresAt: number;
}

interface Account {
  /**
   * The key in `accounts` and the link from sessions, tokens and challenges, so it must stay the
   * same for the account's whole life.
   */
  sub: string;
  /** The e-mail as given at sign-up: the user name, and the user id of SRP. */
  username: string;
  confirmed: boolean;
  /**
   * Values are text throughout: `email_verified` is 'true' or 'false' here and becomes a boolean
   * only in the ID token.
   */
  attributes: Record<string, string>;
  /**
   * Replaced as a whole on a password change, never edited in place, since seed accounts of
   * several pools may share one verifier object.
   */
  password: PasswordVerifier;
  codes: Partial<Record<CodeKind, PendingCode>>;
}

/** One sign-in: its refresh token and every token issued from it share `origin`. */
interface SignInSession {
  origin: string;
  sub: string;
  /**
   * In seconds, as token claims need it, while `expiresAt` below is in milliseconds.
   */
  authTime: number;
  refreshHash: string;
  expiresAt: number;
  /**
   * A revoked session stays in the map until it is pruned after its expiry or its account is
   * deleted, so a refresh can answer "revoked" rather than "invalid".
   */
  revoked: boolean;
}

/**
 * What the first sign-in call must remember to check the second. It is stored under the secret
 * block that the client sends back.
 */
interface Challenge {
  userId: string;
  /** Unset for a user name nobody has: such a challenge can never be answered. */
  sub?: string;
  A: bigint;
  ephemeral: ServerEphemeral;
  /**
   * The verifier as it was when the challenge was made; the answer is checked against this one and
   * then compared with the account's current one.
   */
  verifier: bigint;
  expiresAt: number;
}

type Input = Record<string, unknown>;

const nameKey = (email: string) => email.toLowerCase();
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Reads a required top-level string. An empty string passes, so callers that cannot use one must
 * refuse it themselves. `key` is the field's name in the request, `member` the name used in the
 * error.
 */
function text(input: Input, key: string, member: string): string {
  const value = input[key];
  if (typeof value !== 'string') throw missingMember(member);
  return value;
}

/**
 * Arrays and null are refused explicitly because `typeof` reports both as 'object'.
 */
function record(input: Input, key: string, member: string): Input {
  const value = input[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw missingMember(member);
  }
  return value as Input;
}

/**
 * Reads an entry of the nested parameter maps. Unlike `text`, it treats an empty string as
 * missing.
 */
function parameter(parameters: Input, name: string): string {
  const value = parameters[name];
  if (typeof value !== 'string' || value === '') {
    throw invalidParameter(`Missing required parameter ${name}`);
  }
  return value;
}

/** The pool's password policy: 8 or more characters with upper, lower, digit and symbol. */
function checkPassword(password: string, member: string): void {
  // The first and last characters may not be white space, and since `.` does not match a line
  // break, a password containing one fails as well. One lone character passes here and is refused
  // for its length below.
  if (password.length > 256 || !/^\S(.*\S)?$/.test(password)) {
    throw invalidParameter(
      `1 validation error detected: Value at '${member}' failed to satisfy constraint: Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$`,
    );
  }
  // Each test yields false or its message, so `broken` is the first rule that failed: "abc"
  // reports the length only, "abcdefgh" the missing uppercase letter.
  const broken =
    (password.length < 8 && 'Password not long enough') ||
    (!/[a-z]/.test(password) && 'Password must have lowercase characters') ||
    (!/[A-Z]/.test(password) && 'Password must have uppercase characters') ||
    (!/[0-9]/.test(password) && 'Password must have numeric characters') ||
    (!SYMBOL.test(password) && 'Password must have symbol characters');
  if (broken) {
    throw new IdentityError(
      'InvalidPasswordException',
      `Password did not conform with policy: ${broken}`,
    );
  }
}

function deliveryDetails(email: string) {
  const [local, domain = ''] = email.split('@');
  return {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`,
  };
}

function sameText(a: string, b: string): boolean {
  // Hashing first makes the comparison independent of where the texts differ.
  return sha256(a) === sha256(b);
}

// Seed verifiers are the same for every start in a process; tests start many servers.
const seedVerifiers = new Map<string, PasswordVerifier>();
/**
 * The key hashes a JSON array, not joined text, so that ("ab", "c") and ("a", "bc") cannot
 * collide. The pool name is part of it because the verifier depends on it.
 */
function seedVerifier(poolName: string, email: string, password: string): PasswordVerifier {
  const key = sha256(JSON.stringify([poolName, email, password]));
  let verifier = seedVerifiers.get(key);
  if (!verifier) {
    verifier = makeVerifier(poolName, email, password);
    seedVerifiers.set(key, verifier);
  }
  return verifier;
}

/** The in-memory user pool: accounts, codes, sign-in challenges and sessions. */
export class LocalUserPool implements IdentityService {
  private readonly accounts = new Map<string, Account>();
  private readonly subByName = new Map<string, string>();
  /**
   * Keyed by secret block. Entries leave when answered or, once expired, at the next SRP start.
   */
  private readonly challenges = new Map<string, Challenge>();
  private readonly sessions = new Map<string, SignInSession>();
  /**
   * Refresh token hash to session origin. Filled in signIn and emptied in dropSession, alongside
   * `sessions`.
   */
  private readonly originByRefresh = new Map<string, string>();
  // One key per token type: an access token never passes where an ID token is asked for.
  private readonly idKey: TokenKey = createTokenKey();
  private readonly accessKey: TokenKey = createTokenKey();
  private readonly limits = new NameLimits();
  /** Keys the made-up salts of unknown user names, so they look stable. */
  private readonly decoySecret = randomBytes(32);
  /** The verifier unknown names are challenged with: made once, so they cost what known ones do. */
  private readonly decoyVerifier = makeVerifier('decoy', 'decoy', randomUUID()).verifier;
  /**
   * A function rather than a text, because the address is only known once the server listens; it
   * is asked again at each use of `issuer`.
   */
  private origin: (() => string) | null = null;
  private readonly endedListeners: ((ended: SessionsEnded) => void)[] = [];

  constructor(
    readonly config: PoolConfig,
    private readonly tokenLifetimeSeconds: number,
    seed: SeedAccount[],
  ) {
    // The maps and the decoy values are field initialisers, so they exist before the first seed
    // account is added.
    for (const account of seed) this.addSeedAccount(account);
  }

  /** Tells `listener` of every sign-out, revocation and deletion, as it happens. */
  onSessionsEnded(listener: (ended: SessionsEnded) => void): void {
    this.endedListeners.push(listener);
  }

  /**
   * Listeners run synchronously in the order they were added, after the session or account maps
   * have changed. Sessions that merely expire are dropped without a call to this.
   */
  private sessionsEnded(ended: SessionsEnded): void {
    for (const listener of this.endedListeners) listener(ended);
  }

  /** Where the pool is reached (known once its server listens, before any token is issued). */
  useOrigin(origin: () => string): void {
    this.origin = origin;
  }

  /** The `iss` of every token: the pool's own address, where its key set is published. */
  get issuer(): string {
    // Failing here is deliberate: a token signed with a made-up issuer would not match later
    // checks against the real one.
    if (!this.origin) throw new Error('the identity service has no address yet');
    return issuerAt(this.origin(), this.config);
  }

  get clientId(): string {
    return this.config.clientId;
  }

  /** The public keys of both token types, as served at the issuer's /.well-known/jwks.json. */
  keySet(): { keys: PublicJwk[] } {
    return { keys: [this.idKey.jwk, this.accessKey.jwk] };
  }

  // ---- what the rest of the stand-in uses ----

  /** A confirmed account with a known password, as the demo accounts are made. */
  addSeedAccount(account: SeedAccount): void {
    const attributes: Record<string, string> = {
      email: account.email,
      email_verified: 'true',
      name: `${account.firstName} ${account.lastName}`,
      given_name: account.firstName,
      family_name: account.lastName,
      'custom:userType': account.userType,
    };
    // Left out entirely when unset, so the ID token carries no empty claim for it.
    if (account.guardAccountType) attributes['custom:guardAccountType'] = account.guardAccountType;
    this.addAccount({
      sub: account.sub,
      username: account.email,
      confirmed: true,
      attributes,
      password: seedVerifier(this.config.poolName, account.email, account.password),
      codes: {},
    });
  }

  /**
   * Looks the address up as a user name, ignoring letter case, and not in the `email` attributes.
   */
  findByEmail(email: string): IdentityUser | undefined {
    const sub = this.subByName.get(nameKey(email));
    return sub ? this.findBySub(sub) : undefined;
  }

  /**
   * Returns a view without password or codes. The attributes are copied, so changes to the result
   * do not reach the account.
   */
  findBySub(sub: string): IdentityUser | undefined {
    const account = this.accounts.get(sub);
    if (!account) return undefined;
    return {
      sub: account.sub,
      email: account.attributes.email,
      confirmed: account.confirmed,
      attributes: { ...account.attributes },
    };
  }

  /**
   * Removes the account from both maps, then its sessions, and tells the listeners last. An
   * unknown `sub` does nothing and notifies nobody. A challenge still open for the account fails
   * later, when its `sub` no longer resolves.
   */
  deleteUser(sub: string): void {
    const account = this.accounts.get(sub);
    if (!account) return;
    this.accounts.delete(sub);
    this.subByName.delete(nameKey(account.username));
    for (const session of [...this.sessions.values()]) {
      if (session.sub === sub) this.dropSession(session);
    }
    this.sessionsEnded({ sub });
  }

  /**
   * False for an origin that is unknown, revoked or past its end, so a caller can refuse a token
   * whose signature and expiry are still good.
   */
  sessionActive(origin: string): boolean {
    const session = this.sessions.get(origin);
    return session !== undefined && !session.revoked && session.expiresAt > Date.now();
  }

  /** The newest live code e-mailed to this address (for the test route only). */
  latestCode(email: string): { code: string; kind: CodeKind } | undefined {
    const account = this.byName(email);
    if (!account) return undefined;
    let latest: { code: string; kind: CodeKind; issuedAt: number } | undefined;
    for (const kind of ['confirm', 'reset'] as const) {
      const pending = account.codes[kind];
      if (!pending || pending.expiresAt <= Date.now()) continue;
      // With equal times the later kind in the loop wins, so a reset code is preferred to a
      // confirm code issued in the same millisecond.
      if (!latest || pending.issuedAt >= latest.issuedAt) {
        latest = { code: pending.code, kind, issuedAt: pending.issuedAt };
      }
    }
    return latest && { code: latest.code, kind: latest.kind };
  }

  // ---- the protocol's operations ----

  perform(operation: string, input: Input): unknown {
    switch (operation) {
      case 'SignUp':
        return this.signUp(input);
      case 'ConfirmSignUp':
        return this.confirmSignUp(input);
      case 'ResendConfirmationCode':
        return this.resendConfirmationCode(input);
      case 'InitiateAuth':
        return this.initiateAuth(input);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(input);
      case 'ForgotPassword':
        return this.forgotPassword(input);
      case 'ConfirmForgotPassword':
        return this.confirmForgotPassword(input);
      case 'ChangePassword':
        return this.changePassword(input);
      case 'GetTokensFromRefreshToken':
        return this.tokensFromRefreshToken(input);
      case 'GlobalSignOut':
        return this.globalSignOut(input);
      case 'RevokeToken':
        return this.revokeToken(input);
      case 'GetUser':
        return this.getUser(input);
      case 'DeleteUser':
        // The account comes from the access token alone, so a caller can delete only the account
        // it is signed in to.
        this.deleteUser(this.accessSession(input).account.sub);
        return {};
      default:
        throw new IdentityError(
          'UnknownOperationException',
          'The requested operation is not supported.',
        );
    }
  }

  private signUp(input: Input) {
    this.checkClient(input);
    const username = text(input, 'Username', 'username');
    const password = text(input, 'Password', 'password');
    if (!EMAIL.test(username)) throw invalidParameter('Username should be an email.');
    const attributes = this.signUpAttributes(input.UserAttributes);
    checkPassword(password, 'password');
    if (this.byName(username)) {
      throw new IdentityError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    }
    // Comes after the checks above, so a refused sign-up uses up none of the hourly codes, and
    // before the account is created, so a name over its allowance leaves no account behind.
    this.takeCodeRequest(username);
    const account: Account = {
      sub: randomUUID(),
      username,
      confirmed: false,
      attributes: { ...attributes, email: username, email_verified: 'false' },
      password: makeVerifier(this.config.poolName, username, password),
      codes: {},
    };
    this.addAccount(account);
    this.issueCode(account, 'confirm');
    return {
      UserConfirmed: false,
      UserSub: account.sub,
      CodeDeliveryDetails: deliveryDetails(username),
    };
  }

  /**
   * Turns the list of Name/Value pairs into a map, refusing the whole list at the first bad entry.
   * When a name occurs twice, the last non-empty value wins. A missing list counts as empty.
   */
  private signUpAttributes(list: unknown): Record<string, string> {
    if (list === undefined || list === null) return {};
    if (!Array.isArray(list)) throw missingMember('userAttributes');
    const attributes: Record<string, string> = {};
    for (const item of list) {
      // The optional chaining lets a null entry fall through to the schema error below instead of
      // raising a TypeError.
      const name = (item as Input | null)?.Name;
      const value = (item as Input | null)?.Value;
      if (typeof name !== 'string' || typeof value !== 'string' || value.length > 2048) {
        throw invalidParameter('Attributes did not conform to the schema.');
      }
      if (READ_ONLY_ATTRIBUTES.has(name)) {
        throw invalidParameter(
          `Attributes did not conform to the schema: ${name}: Attribute cannot be updated.`,
        );
      }
      if (!WRITABLE_ATTRIBUTES.has(name)) {
        throw invalidParameter(
          `Attributes did not conform to the schema: Type for attribute {${name}} could not be determined`,
        );
      }
      // An empty value leaves the attribute unset (the app sends an empty phone_number).
      if (value === '') continue;
      // A plus sign and 2 to 15 digits, the first not zero: "+15550100" passes, "15550100" does
      // not.
      if (name === 'phone_number' && !/^\+[1-9][0-9]{1,14}$/.test(value)) {
        throw invalidParameter('Invalid phone number format.');
      }
      attributes[name] = value;
    }
    return attributes;
  }

  private confirmSignUp(input: Input) {
    this.checkClient(input);
    const username = text(input, 'Username', 'username');
    const code = text(input, 'ConfirmationCode', 'confirmationCode');
    const account = this.byName(username);
    if (account?.confirmed) {
      throw new IdentityError(
        'NotAuthorizedException',
        'User cannot be confirmed. Current status is CONFIRMED',
      );
    }
    // An unknown name is passed on as undefined, so that useCode counts and answers it like a
    // wrong code.
    const confirmed = this.useCode(username, account, 'confirm', code);
    confirmed.confirmed = true;
    confirmed.attributes.email_verified = 'true';
    return {};
  }

  private resendConfirmationCode(input: Input) {
    this.checkClient(input);
    const username = text(input, 'Username', 'username');
    const account = this.byName(username);
    if (account?.confirmed) throw invalidParameter('User is already confirmed.');
    // Counted before the unknown-name answer, so known and unknown names run out of requests after
    // the same number of tries.
    this.takeCodeRequest(username);
    // An unknown name gets the same answer as a known one: no probing for accounts.
    if (!account) return { CodeDeliveryDetails: deliveryDetails(username) };
    this.issueCode(account, 'confirm');
    return { CodeDeliveryDetails: deliveryDetails(account.username) };
  }

  private forgotPassword(input: Input) {
    this.checkClient(input);
    const username = text(input, 'Username', 'username');
    const account = this.byName(username);
    // Only a verified address may receive a reset code. An account still waiting for its sign-up
    // code is refused before anything is counted.
    if (account && (!account.confirmed || account.attributes.email_verified !== 'true')) {
      throw invalidParameter(
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    this.takeCodeRequest(username);
    if (!account) return { CodeDeliveryDetails: deliveryDetails(username) };
    this.issueCode(account, 'reset');
    return { CodeDeliveryDetails: deliveryDetails(account.username) };
  }

  private confirmForgotPassword(input: Input) {
    this.checkClient(input);
    const username = text(input, 'Username', 'username');
    const code = text(input, 'ConfirmationCode', 'confirmationCode');
    const password = text(input, 'Password', 'password');
    // Checked before the code is touched: useCode spends a right code, and a password that breaks
    // the policy would otherwise cost the user that code.
    checkPassword(password, 'password');
    const account = this.useCode(username, this.byName(username), 'reset', code);
    account.password = makeVerifier(this.config.poolName, account.username, password);
    // The pool ends every session on a reset: a device that had the old password is out.
    this.revokeSessions(account.sub);
    // A proven reset also lifts any sign-in lock, so the new password can be used at once.
    this.limits.passwordSucceeded(nameKey(account.username));
    return {};
  }

  private changePassword(input: Input) {
    const { account, session } = this.accessSession(input);
    const previous = text(input, 'PreviousPassword', 'previousPassword');
    const proposed = text(input, 'ProposedPassword', 'proposedPassword');
    const name = nameKey(account.username);
    if (this.limits.passwordLocked(name)) throw passwordAttemptsExceeded();
    // The old password is asked for even with a valid access token, and wrong ones count towards
    // the same lock as failed sign-ins. The policy check on the new one waits until this has
    // passed.
    if (!matchesVerifier(this.config.poolName, account.username, previous, account.password)) {
      this.limits.passwordFailed(name);
      throw incorrectCredentials();
    }
    checkPassword(proposed, 'proposedPassword');
    account.password = makeVerifier(this.config.poolName, account.username, proposed);
    this.limits.passwordSucceeded(name);
    // The other devices' sessions end; the one that changed the password goes on.
    this.revokeSessions(account.sub, session.origin);
    return {};
  }

  private globalSignOut(input: Input) {
    this.revokeSessions(this.accessSession(input).account.sub);
    return {};
  }

  /**
   * Without `keep` every session of the account is marked, since no origin equals undefined.
   * Listeners are told even when there was nothing to revoke.
   */
  private revokeSessions(sub: string, keep?: string): void {
    for (const session of this.sessions.values()) {
      if (session.sub === sub && session.origin !== keep) session.revoked = true;
    }
    this.sessionsEnded({ sub, keep });
  }

  private revokeToken(input: Input) {
    this.checkClient(input);
    const token = text(input, 'Token', 'token');
    const origin = this.originByRefresh.get(sha256(token));
    const session = origin ? this.sessions.get(origin) : undefined;
    // An unknown token gets the same empty answer as a revoked one, but no listener is called.
    if (session) {
      session.revoked = true;
      this.sessionsEnded({ sub: session.sub, origin: session.origin });
    }
    return {};
  }

  private getUser(input: Input) {
    const { account } = this.accessSession(input);
    return {
      Username: account.username,
      UserAttributes: [
        { Name: 'sub', Value: account.sub },
        ...Object.entries(account.attributes).map(([Name, Value]) => ({ Name, Value })),
      ],
    };
  }

  /**
   * Starts an SRP sign-in or refreshes tokens; both refresh flow names lead to the same code. An
   * unsupported flow name is cut to 64 characters before it is echoed.
   */
  private initiateAuth(input: Input) {
    this.checkClient(input);
    const flow = text(input, 'AuthFlow', 'authFlow');
    const parameters = record(input, 'AuthParameters', 'authParameters');
    if (flow === 'USER_SRP_AUTH') return this.startSrp(parameters);
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') return this.refresh(parameters);
    if (flow === 'USER_PASSWORD_AUTH') {
      throw invalidParameter('USER_PASSWORD_AUTH flow not enabled for this client');
    }
    throw invalidParameter(`Unsupported authentication flow: ${flow.slice(0, 64)}`);
  }

  private startSrp(parameters: Input) {
    const username = parameter(parameters, 'USERNAME');
    const A = parseClientPublic(parameter(parameters, 'SRP_A'));
    if (A === null) throw invalidParameter('Invalid SRP_A value.');
    this.pruneChallenges();
    const account = this.byName(username);
    // An unknown name gets a challenge too, with a stable made-up salt, and fails only at
    // the claim, the same way a wrong password does.
    const userId = account ? account.username : username;
    // An HMAC of the lower-cased name gives the same salt at every try while this pool lives,
    // whatever the spelling. It is cut to 32 hex digits, which is 16 bytes.
    const salt = account
      ? account.password.salt
      : createHmac('sha256', this.decoySecret).update(nameKey(username)).digest('hex').slice(0, 32);
    const verifier = account ? account.password.verifier : this.decoyVerifier;
    const ephemeral = serverEphemeral(verifier);
    const secretBlock = randomBytes(64).toString('base64');
    // Keeps the values this challenge was made from, because the second call must compute the
    // session key from exactly these.
    this.challenges.set(secretBlock, {
      userId,
      sub: account?.sub,
      A,
      ephemeral,
      verifier,
      expiresAt: Date.now() + CHALLENGE_LIFETIME,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: ephemeral.B.toString(16),
        USERNAME: userId,
        USER_ID_FOR_SRP: userId,
      },
    };
  }

  private respondToAuthChallenge(input: Input) {
    this.checkClient(input);
    const name = text(input, 'ChallengeName', 'challengeName');
    if (name !== 'PASSWORD_VERIFIER') {
      throw invalidParameter(`Unsupported challenge: ${name.slice(0, 64)}`);
    }
    const responses = record(input, 'ChallengeResponses', 'challengeResponses');
    const username = parameter(responses, 'USERNAME');
    const secretBlock = parameter(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const signature = parameter(responses, 'PASSWORD_CLAIM_SIGNATURE');
    const timestamp = parameter(responses, 'TIMESTAMP');

    // One answer per challenge, right or wrong.
    const challenge = this.challenges.get(secretBlock);
    // Removed before any check, so an expired answer, a malformed timestamp or a wrong name also
    // uses the challenge up and the client must start again.
    this.challenges.delete(secretBlock);
    if (!challenge || challenge.expiresAt <= Date.now()) {
      throw new IdentityError(
        'NotAuthorizedException',
        'Invalid session for the user, session is expired.',
      );
    }
    const claimedAt = parseClaimTimestamp(timestamp);
    if (claimedAt === null) throw invalidParameter('TIMESTAMP format is invalid.');
    // With the server at 10:00, claims stamped 09:45 to 10:15 go on and others are refused. This
    // refusal does not count as a wrong password.
    if (Math.abs(claimedAt - Date.now()) > CLAIM_SKEW) throw incorrectCredentials();
    if (nameKey(username) !== nameKey(challenge.userId)) throw incorrectCredentials();
    const lockName = nameKey(challenge.userId);
    // Tested before the proof is computed, so during a lock even the right password is refused and
    // reveals nothing.
    if (this.limits.passwordLocked(lockName)) throw passwordAttemptsExceeded();

    const key = sessionKey(challenge.A, challenge.ephemeral, challenge.verifier);
    // A null key counts as a failed proof and ends in the same answer as a wrong password.
    const valid =
      key !== null &&
      claimMatches(key, this.config.poolName, challenge.userId, secretBlock, timestamp, signature);
    const account = challenge.sub ? this.accounts.get(challenge.sub) : undefined;
    // A password changed since the challenge was made voids it.
    if (!valid || !account || account.password.verifier !== challenge.verifier) {
      // Unknown names are counted too. The fifth failure in a row locks the name for one second,
      // the sixth for two, doubling up to 15 minutes; a success starts the count again.
      this.limits.passwordFailed(lockName);
      throw incorrectCredentials();
    }
    this.limits.passwordSucceeded(lockName);
    // Asked only after the password was proven, so somebody without it does not learn that the
    // account is unconfirmed.
    if (!account.confirmed) {
      throw new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
    }
    return { ChallengeParameters: {}, AuthenticationResult: this.signIn(account) };
  }

  private refresh(parameters: Input) {
    return {
      ChallengeParameters: {},
      AuthenticationResult: this.refreshedTokens(parameter(parameters, 'REFRESH_TOKEN')),
    };
  }

  /** The newer refresh operation: the same answer without a challenge, no rotation. */
  private tokensFromRefreshToken(input: Input) {
    this.checkClient(input);
    const token = text(input, 'RefreshToken', 'refreshToken');
    if (!token) throw invalidParameter('Missing required parameter RefreshToken');
    return { AuthenticationResult: this.refreshedTokens(token) };
  }

  /**
   * Goes from the token's hash to the origin, the session and the account. Revocation is tested
   * before expiry, so a session that is both reports "revoked". An expired one is dropped here,
   * and its next use reports "Invalid Refresh Token".
   */
  private refreshedTokens(token: string) {
    const origin = this.originByRefresh.get(sha256(token));
    const session = origin ? this.sessions.get(origin) : undefined;
    const account = session ? this.accounts.get(session.sub) : undefined;
    if (!session || !account) {
      throw new IdentityError('NotAuthorizedException', 'Invalid Refresh Token');
    }
    if (session.revoked) {
      throw new IdentityError('NotAuthorizedException', 'Refresh Token has been revoked');
    }
    if (session.expiresAt <= Date.now()) {
      this.dropSession(session);
      throw new IdentityError('NotAuthorizedException', 'Refresh Token has expired');
    }
    // As the real service without rotation: new ID and access tokens, the refresh token stays.
    return { ...this.tokens(account, session), TokenType: 'Bearer' };
  }

  // ---- sessions and tokens ----

  private signIn(account: Account) {
    this.pruneSessions();
    const refreshToken = randomBytes(96).toString('base64url');
    const session: SignInSession = {
      origin: randomUUID(),
      sub: account.sub,
      authTime: Math.floor(Date.now() / 1000),
      // Only a hash of the refresh token is kept.
      refreshHash: sha256(refreshToken),
      expiresAt: Date.now() + REFRESH_LIFETIME,
      revoked: false,
    };
    this.sessions.set(session.origin, session);
    this.originByRefresh.set(session.refreshHash, session.origin);
    return { ...this.tokens(account, session), RefreshToken: refreshToken, TokenType: 'Bearer' };
  }

  /**
   * Signs both tokens for a session. On a refresh `iat` and `exp` are new while `auth_time` and
   * `origin_jti` stay: with a lifetime of 3600, an `iat` of 1000 gives an `exp` of 4600.
   */
  private tokens(account: Account, session: SignInSession) {
    const iat = Math.floor(Date.now() / 1000);
    const exp = iat + this.tokenLifetimeSeconds;
    const common = {
      sub: account.sub,
      iss: this.issuer,
      origin_jti: session.origin,
      event_id: randomUUID(),
      auth_time: session.authTime,
      iat,
      exp,
    };
    // Taken out of the spread because the ID token carries it as a boolean. The common claims are
    // spread after the attributes, so an attribute cannot replace `sub` or `iss`.
    const { email_verified: emailVerified, ...attributes } = account.attributes;
    const idToken = this.idKey.sign({
      ...attributes,
      ...common,
      email_verified: emailVerified === 'true',
      'cognito:username': account.username,
      aud: this.config.clientId,
      token_use: 'id',
      jti: randomUUID(),
    });
    const accessToken = this.accessKey.sign({
      ...common,
      client_id: this.config.clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      jti: randomUUID(),
      username: account.username,
    });
    return { AccessToken: accessToken, IdToken: idToken, ExpiresIn: this.tokenLifetimeSeconds };
  }

  /** The account and sign-in of the request's AccessToken, refused when invalid, expired or revoked. */
  private accessSession(input: Input): { account: Account; session: SignInSession } {
    const token = text(input, 'AccessToken', 'accessToken');
    const claims = this.accessKey.verify(token);
    // The signature alone is not enough: the token must also be an access token for this client
    // and this issuer, so a changed origin makes earlier tokens invalid.
    if (
      !claims ||
      claims.token_use !== 'access' ||
      claims.client_id !== this.config.clientId ||
      claims.iss !== this.issuer
    ) {
      throw new IdentityError('NotAuthorizedException', 'Invalid Access Token');
    }
    if (!this.unexpired(claims)) {
      throw new IdentityError('NotAuthorizedException', 'Access Token has expired');
    }
    // The account is looked up before the session, so a token of a deleted user reports "User does
    // not exist" and not "revoked".
    const account = typeof claims.sub === 'string' ? this.accounts.get(claims.sub) : undefined;
    if (!account) throw new IdentityError('UserNotFoundException', 'User does not exist.');
    const session =
      typeof claims.origin_jti === 'string' ? this.sessions.get(claims.origin_jti) : undefined;
    if (!session || session.revoked) {
      throw new IdentityError('NotAuthorizedException', 'Access Token has been revoked');
    }
    return { account, session };
  }

  /**
   * `exp` is in seconds and the clock in milliseconds. A token is already expired at the exact
   * moment of `exp`, and a missing or non-numeric one counts as expired.
   */
  private unexpired(claims: Claims): boolean {
    return typeof claims.exp === 'number' && claims.exp * 1000 > Date.now();
  }

  /**
   * The one place where a session leaves the maps; both entries have to go, or the hash would
   * point to nothing.
   */
  private dropSession(session: SignInSession): void {
    this.sessions.delete(session.origin);
    this.originByRefresh.delete(session.refreshHash);
  }

  /**
   * Runs at each sign-in instead of on a timer. Revoked sessions stay until their normal end.
   */
  private pruneSessions(): void {
    const now = Date.now();
    for (const session of [...this.sessions.values()]) {
      if (session.expiresAt <= now) this.dropSession(session);
    }
  }

  private pruneChallenges(): void {
    const now = Date.now();
    for (const [block, challenge] of [...this.challenges]) {
      if (challenge.expiresAt <= now) this.challenges.delete(block);
    }
  }

  // ---- accounts and codes ----

  private addAccount(account: Account): void {
    this.accounts.set(account.sub, account);
    this.subByName.set(nameKey(account.username), account.sub);
  }

  private byName(username: string): Account | undefined {
    const sub = this.subByName.get(nameKey(username));
    return sub ? this.accounts.get(sub) : undefined;
  }

  /** Counts one code e-mailed to `username`, refused beyond the hourly allowance. */
  private takeCodeRequest(username: string): void {
    if (!this.limits.takeCodeRequest(nameKey(username))) throw attemptsExceeded();
  }

  /** A new code replaces the previous one of its kind; the real service would e-mail it. */
  private issueCode(account: Account, kind: CodeKind): void {
    const now = Date.now();
    // The upper bound is exclusive, so codes run from 000000 to 999999; padding turns 42 into
    // "000042" and keeps six digits.
    account.codes[kind] = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      issuedAt: now,
      expiresAt: now + CODE_LIFETIME[kind],
    };
  }

  /**
   * Spends a code: right once, void when expired. Wrong tries count per name over every code
   * it was sent, so asking for a new code gives no new guesses; an unknown name (no account)
   * is answered and counted the same way.
   */
  private useCode(
    username: string,
    account: Account | undefined,
    kind: CodeKind,
    given: string,
  ): Account {
    const name = nameKey(username);
    // The count covers both kinds together. Once five wrong codes fall within an hour, even the
    // right one is refused until the oldest of them is an hour old.
    if (this.limits.codesLocked(name)) throw attemptsExceeded();
    const pending = account?.codes[kind];
    if (!account || !pending || !sameText(pending.code, given)) {
      if (this.limits.codeFailed(name)) {
        // The try that reaches the limit also destroys the pending code, so it cannot be used
        // after the lock ends and a new one must be requested.
        if (account) delete account.codes[kind];
        throw attemptsExceeded();
      }
      throw codeMismatch();
    }
    // Deleted before the expiry test, so a right but expired code is gone as well. It still clears
    // the count of wrong tries, because it was no guess.
    delete account.codes[kind];
    this.limits.codeSucceeded(name);
    if (pending.expiresAt <= Date.now()) throw codeExpired();
    return account;
  }

  /**
   * Called first by the operations that carry a client id. Those that take an access token rely on
   * the `client_id` claim instead.
   */
  private checkClient(input: Input): void {
    const clientId = text(input, 'ClientId', 'clientId');
    if (clientId !== this.config.clientId) {
      throw new IdentityError(
        'ResourceNotFoundException',
        `User pool client ${clientId.slice(0, 128)} does not exist.`,
      );
    }
  }
}
