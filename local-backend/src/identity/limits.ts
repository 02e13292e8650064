// The pool's brakes on guessing, kept per user name (lower-cased) whether or not an account
// has that name, so the answers tell nobody which names exist.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Codes e-mailed to one name per rolling hour (sign-up, resend, password reset). */
export const CODE_REQUESTS_PER_HOUR = 5;
/** Wrong codes one name may try per rolling hour, over every code it was sent. */
export const CODE_FAILURES_PER_HOUR = 5;
/** Wrong passwords in a row before sign-in locks, first for a second, doubling each time. */
export const PASSWORD_FAILURES_BEFORE_LOCK = 5;
export const LONGEST_PASSWORD_LOCK = 15 * MINUTE;

/** Names tracked at most; the oldest entries go first beyond it. */
const MAX_TRACKED = 50_000;

/** Moments of one kind of event per name, inside a rolling window. */
class WindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly window: number) {}

  count(name: string, now: number): number {
    return this.recent(name, now).length;
  }

  add(name: string, now: number): number {
    const recent = this.recent(name, now);
    recent.push(now);
    this.events.delete(name);
    this.events.set(name, recent);
    if (this.events.size > MAX_TRACKED) {
      this.events.delete(this.events.keys().next().value as string);
    }
    return recent.length;
  }

  clear(name: string): void {
    this.events.delete(name);
  }

  private recent(name: string, now: number): number[] {
    return (this.events.get(name) ?? []).filter((at) => at > now - this.window);
  }
}

interface PasswordState {
  failures: number;
  lockedUntil: number;
}

export class NameLimits {
  private readonly codeRequests = new WindowCounter(HOUR);
  private readonly codeFailures = new WindowCounter(HOUR);
  private readonly passwords = new Map<string, PasswordState>();

  /** Whether one more code may be sent to `name`; counts it when so. */
  takeCodeRequest(name: string, now = Date.now()): boolean {
    if (this.codeRequests.count(name, now) >= CODE_REQUESTS_PER_HOUR) return false;
    this.codeRequests.add(name, now);
    return true;
  }

  codesLocked(name: string, now = Date.now()): boolean {
    return this.codeFailures.count(name, now) >= CODE_FAILURES_PER_HOUR;
  }

  /** Counts a wrong code; true when that used up the hour's tries. */
  codeFailed(name: string, now = Date.now()): boolean {
    return this.codeFailures.add(name, now) >= CODE_FAILURES_PER_HOUR;
  }

  codeSucceeded(name: string): void {
    this.codeFailures.clear(name);
  }

  passwordLocked(name: string, now = Date.now()): boolean {
    return (this.passwords.get(name)?.lockedUntil ?? 0) > now;
  }

  passwordFailed(name: string, now = Date.now()): void {
    const state = this.passwords.get(name) ?? { failures: 0, lockedUntil: 0 };
    state.failures += 1;
    const beyond = state.failures - PASSWORD_FAILURES_BEFORE_LOCK;
    if (beyond >= 0) {
      state.lockedUntil = now + Math.min(1000 * 2 ** Math.min(beyond, 20), LONGEST_PASSWORD_LOCK);
    }
    this.passwords.delete(name);
    this.passwords.set(name, state);
    if (this.passwords.size > MAX_TRACKED) {
      this.passwords.delete(this.passwords.keys().next().value as string);
    }
  }

  passwordSucceeded(name: string): void {
    this.passwords.delete(name);
  }
}
