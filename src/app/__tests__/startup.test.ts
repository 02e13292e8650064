/*
 * Tests the start-up decisions without drawing a screen: comparing versions, judging the
 * configuration file, choosing a route from the profile, and running the session through those
 * steps. The first three are checked as plain tables of input and expected result. routeSession
 * gets its request, navigation and waiting from a `deps` object, so its tests can record what it
 * did and control the clock.
 */
import type { UserDetails } from '../../data/account/endpoints';
import {
  _checkIsLatestVersionAvailable,
  checkMinimumVersion,
  type ProfileFetch,
  routeByProfile,
  routeSession,
  type RoutingDeps,
} from '../startup';

describe('_checkIsLatestVersionAvailable', () => {
  // Parts are compared as numbers from the left: '1.2.10' beats '1.2.9' because 10 > 9, and '1.05'
  // beats '1.4' because 5 > 4. A part that only one side has decides nothing, so '1.2.1' is not
  // newer than '1.2'. For ' 1.x.3' against '1.5.2' the first parts are equal, the second is passed
  // over, and 3 > 2 decides.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.3.1', false],
    ['2.0.0', '1.9', true],
    ['1.2.1', '1.2', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.1.0', false],
    [' 1.x.3', '1.5.2', true], // a part without digits decides nothing
    ['1.05', '1.4', true],
  ])('latest %j against running %j -> %j', (latest, running, expected) => {
    expect(_checkIsLatestVersionAvailable(latest, running)).toBe(expected);
  });
});

describe('checkMinimumVersion', () => {
  // Overrides replace whole members, as the spread is shallow: passing `vri: { lver: '1.0.0' }`
  // also drops the '1.0.0' entry from vri.
  const file = (overrides: object = {}) => ({
    mnt: 0,
    vri: { '1.0.0': 1, lver: '1.1.0' },
    vra: { '1.0.0': true, '0.9.0': 0 },
    ...overrides,
  });

  // Each row holds a label, the file, the platform, the running version and the expected verdict.
  // iOS looks the version up in vri and Android in vra, but both take lver from vri. A version
  // that is absent or has a falsy value, like '0.9.0' with 0 in vra, makes the update compulsory.
  // For a listed '1.0.0' with lver '1.1.0' it is optional. The 'constructor' row guards against a
  // bare property lookup, which would find the member every object inherits and take the version
  // for a listed one.
  it.each([
    [
      'maintenance wins over everything',
      file({ mnt: 1, vri: {}, vra: {} }),
      'ios',
      '9.9.9',
      { kind: 'maintenance' },
    ],
    ['version not listed on iOS', file(), 'ios', '0.9.0', { kind: 'update', isCompulsory: true }],
    [
      'member present but not set',
      file(),
      'android',
      '0.9.0',
      { kind: 'update', isCompulsory: true },
    ],
    ['listed, newer exists', file(), 'ios', '1.0.0', { kind: 'update', isCompulsory: false }],
    [
      'Android tests vra, latest from vri',
      file({ vri: { lver: '1.0.0' }, vra: { '1.0.0': 1 } }),
      'android',
      '1.0.0',
      { kind: 'continue' },
    ],
    [
      'iOS does not read vra',
      file({ vri: { lver: '1.0.0' }, vra: { '1.0.0': 1 } }),
      'ios',
      '1.0.0',
      { kind: 'update', isCompulsory: true },
    ],
    [
      'mnt other than 1 is not maintenance',
      file({ mnt: '1', vri: { '1.1.0': 1, lver: '1.1.0' } }),
      'ios',
      '1.1.0',
      { kind: 'continue' },
    ],
    ['no lver', file({ vri: { '1.0.0': 1 } }), 'ios', '1.0.0', { kind: 'invalid' }],
    [
      'no vra',
      { mnt: 0, vri: { '1.0.0': 1, lver: '1.0.0' } },
      'android',
      '1.0.0',
      { kind: 'invalid' },
    ],
    ['not a record', 'oops', 'ios', '1.0.0', { kind: 'invalid' }],
    [
      'inherited member names do not count',
      file(),
      'ios',
      'constructor',
      { kind: 'update', isCompulsory: true },
    ],
  ] as const)('%s', (_name, config, platform, running, expected) => {
    expect(checkMinimumVersion(config, platform, running)).toEqual(expected);
  });
});

describe('routeByProfile', () => {
  // The user record is written after the flags, so a `user` among the flags could not replace it.
  const guard = (
    flags: Partial<UserDetails>,
    guardAccountType: string,
    isCertificateVerified: number,
  ): UserDetails => ({
    ...flags,
    // Any value the back end might send, not only those it should.
    user: { userType: 'GUARD', guardAccountType, isCertificateVerified } as UserDetails['user'],
  });
  // `done` holds the three steps required before a guard's certificate state matters; `all` adds
  // the later flags to show that they do not outweigh that state.
  const done = { isProfileInfoAdded: true, IsCompanyAdded: true, IsApostAdded: true };
  const all = { ...done, isJobInterestAdded: true, isJobRateAdded: true, IsSuccessInfoAdded: true };

  // The order of the checks shows in the rows. Missing details, company or licence are asked for
  // first, even when the certificate state is 1. After them, states 0 and 2 lead to 'underreview'
  // even with every flag set. State 1 leads to 'guardBottom' once any later flag is set, and to
  // 'onboardreview' with none. The unlisted state 7 with all flags also reaches 'guardBottom'. A
  // flag sent as 0 counts as not set, so that customer is sent to 'personalInfo'.
  it.each([
    [
      '1 super-admin, whatever the flags',
      { user: { userType: 'SUPERADMIN' } },
      'navigate',
      'adminBottom',
    ],
    ['2 guard without personal details', guard({}, 'INDIVIDUAL', 1), 'reset', 'personalInfo'],
    [
      '3 team without company',
      guard({ isProfileInfoAdded: true, IsApostAdded: true }, 'TEAMMEMBER', 1),
      'navigate',
      'companyInfo',
    ],
    [
      '4 no licence',
      guard({ isProfileInfoAdded: true, IsCompanyAdded: true }, 'TEAMMEMBER', 1),
      'navigate',
      'apost',
    ],
    ['5 approved, nothing after', guard(done, 'INDIVIDUAL', 1), 'navigate', 'onboardreview'],
    ['6 under review with every flag', guard(all, 'INDIVIDUAL', 0), 'navigate', 'underreview'],
    [
      '7 approved individual with interests',
      guard({ ...done, isJobInterestAdded: true }, 'INDIVIDUAL', 1),
      'navigate',
      'guardBottom',
    ],
    [
      '8 approved team with only the success flag',
      guard({ ...done, IsSuccessInfoAdded: true }, 'TEAMMEMBER', 1),
      'navigate',
      'guardBottom',
    ],
    ['9 rejected with every flag', guard(all, 'INDIVIDUAL', 2), 'navigate', 'underreview'],
    [
      '10 approved individual with a rate only',
      guard({ ...done, isJobRateAdded: true }, 'INDIVIDUAL', 1),
      'navigate',
      'guardBottom',
    ],
    ['10 unknown certificate state', guard(all, 'INDIVIDUAL', 7), 'navigate', 'guardBottom'],
    [
      '11 customer with personal details',
      { isProfileInfoAdded: true, user: { userType: 'CUSTOMER' } },
      'navigate',
      'bottom',
    ],
    [
      '12 customer without them',
      { isProfileInfoAdded: 0 as unknown as boolean, user: { userType: 'CUSTOMER' } },
      'reset',
      'personalInfo',
    ],
    ['12 no account record at all', { firstName: 'Nobody' }, 'reset', 'personalInfo'],
  ] as const)('%s', (_name, profile, action, route) => {
    expect(routeByProfile(profile as UserDetails)).toEqual({ action, route });
  });
});

describe('routeSession', () => {
  const session = { idToken: { jwtToken: 'id', payload: { email: 'a@b.c' } } };

  // Navigations and resets go into one list of strings, so a test sees their kind, their order and
  // that nothing else happened.
  function deps(fetched: ProfileFetch) {
    const calls: string[] = [];
    const value: RoutingDeps = {
      fetchProfile: jest.fn(async () => fetched),
      navigate: (route) => calls.push(`navigate ${route}`),
      reset: (route) => calls.push(`reset ${route}`),
      // setTimeout is looked up when the wait starts, so fake timers installed before that call
      // control it.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
    return { value, calls };
  }

  afterEach(() => jest.useRealTimers());

  it.each([null, {}, { refreshToken: { token: 'r' } }])(
    'without an ID token (%j) reaches "signin" only after 500 ms',
    async (tokenDetails) => {
      // This must come before routeSession is called, or its wait would run on the real clock.
      // After 499 ms nothing may have happened; one more millisecond completes the 500.
      jest.useFakeTimers();
      const { value, calls } = deps({ ok: true, reply: {} });
      const done = routeSession(tokenDetails, value);
      await jest.advanceTimersByTimeAsync(499);
      expect(calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toEqual({ kind: 'signin' });
      expect(calls).toEqual(['navigate signin']);
      // Without an ID token there is nothing to ask for, so the profile is not requested. A
      // refresh token alone does not count as a session.
      expect(value.fetchProfile).not.toHaveBeenCalled();
    },
  );

  it('routes a stored session by its profile, resetting where the table says so', async () => {
    // This customer has no isProfileInfoAdded flag, so the profile table answers with a reset to
    // 'personalInfo', and the recorded call must be a reset too.
    const { value, calls } = deps({
      ok: true,
      reply: { code: 0, message: 'ok', data: { user: { userType: 'CUSTOMER' } } },
    });
    await expect(routeSession(session, value)).resolves.toMatchObject({ kind: 'routed' });
    expect(calls).toEqual(['reset personalInfo']);
  });

  // Three ways to fail: the request itself, a reply whose code is not 0, and a reply with code 0
  // whose data is an empty object.
  it.each([
    [
      'a failed request',
      { ok: false, message: 'Please check your internet connectivity' },
      'Please check your internet connectivity',
    ],
    [
      'a refused reply',
      { ok: true, reply: { code: 1, message: 'User not found', data: null } },
      'User not found',
    ],
    [
      'an empty profile',
      { ok: true, reply: { code: 0, message: '', data: {} } },
      'Something went wrong',
    ],
  ] as const)('stops on %s and says why', async (_name, fetched, message) => {
    const { value, calls } = deps(fetched as ProfileFetch);
    await expect(routeSession(session, value)).resolves.toEqual({ kind: 'failed', message });
    // A failure must not navigate, so the calling screen stays up and can show the message.
    expect(calls).toEqual([]);
  });
});
