// The start-up gate's decisions: maintenance, version support, newer version, and where a
// restored session goes. Kept free of the store and navigation so they can be tested alone.
import type { StorePlatform } from '../platform/appInfo';
import type { TokenDetails } from '../services/tokenDetails';
import type { RemoteConfig, UserDetails } from '../data/account/endpoints';
import type { PlainRouteName } from './routeTypes';

export type VersionGate =
  | { kind: 'maintenance' }
  | { kind: 'update'; isCompulsory: boolean }
  | { kind: 'continue' }
  /** The file is not one the gate can read (no version maps or no latest version). */
  | { kind: 'invalid' };

export type RouteDecision = { action: 'navigate' | 'reset'; route: PlainRouteName };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A flag counts as set when it holds anything but false, 0, empty or null. */
const isSet = (value: unknown): boolean => Boolean(value);

// The leading digits of a part, after any leading blanks.
function partNumber(part: string | undefined): number | undefined {
  const match = part?.match(/^\s*(\d+)/);
  return match ? Number(match[1]) : undefined;
}

/** True when `latest` is newer than `running`, compared part by part as whole numbers. */
export function _checkIsLatestVersionAvailable(latest: string, running: string): boolean {
  const latestParts = latest.split('.');
  const runningParts = running.split('.');
  for (let index = 0; index < latestParts.length; index += 1) {
    const ours = partNumber(latestParts[index]);
    const theirs = partNumber(runningParts[index]);
    if (ours === undefined || theirs === undefined) continue;
    if (ours > theirs) return true;
    if (ours < theirs) return false;
  }
  return false;
}

export function checkMinimumVersion(
  config: unknown,
  platform: StorePlatform,
  runningVersion: string,
): VersionGate {
  if (!isRecord(config)) return { kind: 'invalid' };
  const { mnt, vri, vra } = config as RemoteConfig;
  if (mnt === 1) return { kind: 'maintenance' };
  if (!isRecord(vri) || !isRecord(vra) || typeof vri.lver !== 'string') return { kind: 'invalid' };
  const supported = platform === 'ios' ? vri : vra;
  // Own members only: a version text such as "constructor" must not match anything.
  const listed =
    Object.prototype.hasOwnProperty.call(supported, runningVersion) &&
    isSet(supported[runningVersion]);
  if (!listed) return { kind: 'update', isCompulsory: true };
  // The latest version always comes from the iOS map; it serves both platforms.
  if (_checkIsLatestVersionAvailable(vri.lver, runningVersion)) {
    return { kind: 'update', isCompulsory: false };
  }
  return { kind: 'continue' };
}

export function hasSession(tokenDetails: TokenDetails | null | undefined): boolean {
  return Boolean(tokenDetails?.idToken);
}

/** Only a successful reply with a non-empty record is routed. */
export function isRoutableProfile(reply: unknown): reply is { code: 0; data: UserDetails } {
  if (!isRecord(reply) || reply.code !== 0) return false;
  return isRecord(reply.data) && Object.keys(reply.data).length > 0;
}

export function routeByProfile(profile: UserDetails): RouteDecision {
  const go = (route: PlainRouteName): RouteDecision => ({ action: 'navigate', route });
  const account = profile.user;
  const userType = account?.userType;
  const accountType = account?.guardAccountType;
  const certificate = account?.isCertificateVerified;

  if (userType === 'SUPERADMIN') return go('adminBottom');
  if (userType === 'GUARD') {
    if (!isSet(profile.isProfileInfoAdded)) return { action: 'reset', route: 'personalInfo' };
    if (accountType === 'TEAMMEMBER' && !isSet(profile.IsCompanyAdded)) return go('companyInfo');
    if (!isSet(profile.IsApostAdded) && !isSet(profile.IsAsrbAdded)) return go('apost');
    if (
      certificate === 1 &&
      !isSet(profile.isJobRateAdded) &&
      !isSet(profile.isJobInterestAdded) &&
      !isSet(profile.IsSuccessInfoAdded)
    ) {
      return go('onboardreview');
    }
    if (certificate === 0) return go('underreview');
    if (isSet(profile.isJobInterestAdded) && certificate === 1 && accountType === 'INDIVIDUAL') {
      return go('guardBottom');
    }
    if (certificate === 1 && accountType === 'TEAMMEMBER') return go('guardBottom');
    if (certificate === 2) return go('underreview');
    return go('guardBottom');
  }
  if (isSet(profile.isProfileInfoAdded)) return go('bottom');
  return { action: 'reset', route: 'personalInfo' };
}

export type ProfileFetch = { ok: true; reply: unknown } | { ok: false; message: string };

export type RoutingOutcome =
  | { kind: 'routed'; decision: RouteDecision }
  | { kind: 'signin' }
  /** The profile could not be had, or was refused or empty; `message` says why. */
  | { kind: 'failed'; message: string };

export interface RoutingDeps {
  fetchProfile(): Promise<ProfileFetch>;
  navigate(route: PlainRouteName): void;
  reset(route: PlainRouteName): void;
  wait(ms: number): Promise<void>;
}

export const SIGNIN_DELAY_MS = 500;
export const FALLBACK_FAILURE = 'Something went wrong';

/** The routing after the version gate, shared by the start-up screen and "Skip". */
export async function routeSession(
  tokenDetails: TokenDetails | null | undefined,
  deps: RoutingDeps,
): Promise<RoutingOutcome> {
  if (!hasSession(tokenDetails)) {
    await deps.wait(SIGNIN_DELAY_MS);
    deps.navigate('signin');
    return { kind: 'signin' };
  }
  const fetched = await deps.fetchProfile();
  if (!fetched.ok) return { kind: 'failed', message: fetched.message };
  if (!isRoutableProfile(fetched.reply)) {
    const message = isRecord(fetched.reply) ? fetched.reply.message : undefined;
    return {
      kind: 'failed',
      message: typeof message === 'string' && message ? message : FALLBACK_FAILURE,
    };
  }
  const decision = routeByProfile(fetched.reply.data);
  if (decision.action === 'reset') deps.reset(decision.route);
  else deps.navigate(decision.route);
  return { kind: 'routed', decision };
}

/** The text to show for a failed request: the reply's message, else a fixed one. */
export function failureText(error: unknown): string {
  if (isRecord(error) && isRecord(error.data) && typeof error.data.message === 'string') {
    if (error.data.message) return error.data.message;
  }
  return FALLBACK_FAILURE;
}
