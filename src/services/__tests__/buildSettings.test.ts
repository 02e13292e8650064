/*
 * Checks two build-time helpers on plain records of settings: which values a build may carry, and
 * which origins the exported web page may frame. `buildSettingProblems` returns a list of texts,
 * empty when the settings pass, and the table compares the whole list, so wording and count both
 * matter. `frameSources` turns settings into the origins that `withPolicy` writes into the page,
 * which is why those tests share one `env`.
 */
import { frameSources, withPolicy } from '../../../scripts/webPolicy.js';
import { buildSettingProblems } from '../../../scripts/buildSettings.js';

const production = { production: true };

describe('the build settings check', () => {
  // The scheme asked for depends on the setting: a socket needs wss, so even https is refused
  // there. Loopback hosts may stay plain, but the whole host has to match:
  // "127.0.0.1.zarn.example" only begins like one and is refused.
  it.each([
    [
      'https servers, a wss socket',
      {
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'https://api.zarn.example/api',
        EXPO_PUBLIC_PRODUCTION_SOCKET_URL: 'wss://chat.zarn.example/chat',
      },
      [],
    ],
    [
      'the local stand-in on the machine itself',
      {
        EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'http://127.0.0.1:4701/api',
        EXPO_PUBLIC_PRODUCTION_SOCKET_URL: 'ws://localhost:4701/chat',
        EXPO_PUBLIC_STORAGE_ENDPOINT: 'http://[::1]:4701/s3',
      },
      [],
    ],
    ['settings left empty', { EXPO_PUBLIC_STORAGE_ENDPOINT: '' }, []],
    [
      'a plain http server',
      { EXPO_PUBLIC_QA_SERVER_URL: 'http://qa.zarn.example/api' },
      ['EXPO_PUBLIC_QA_SERVER_URL must use https:// in a production build'],
    ],
    [
      'a plain ws socket',
      { EXPO_PUBLIC_PRODUCTION_SOCKET_URL: 'ws://chat.zarn.example' },
      ['EXPO_PUBLIC_PRODUCTION_SOCKET_URL must use wss:// in a production build'],
    ],
    [
      'an https socket',
      { EXPO_PUBLIC_PRODUCTION_SOCKET_URL: 'https://chat.zarn.example' },
      ['EXPO_PUBLIC_PRODUCTION_SOCKET_URL must use wss:// in a production build'],
    ],
    [
      'plain storage',
      { EXPO_PUBLIC_STORAGE_ENDPOINT: 'http://s3.zarn.example' },
      ['EXPO_PUBLIC_STORAGE_ENDPOINT must use https:// in a production build'],
    ],
    [
      'a loopback name inside another host',
      { EXPO_PUBLIC_DEV_SERVER_URL: 'http://127.0.0.1.zarn.example/api' },
      ['EXPO_PUBLIC_DEV_SERVER_URL must use https:// in a production build'],
    ],
    [
      'no address at all',
      { EXPO_PUBLIC_STAGE_SERVER_URL: 'api.zarn.example' },
      ['EXPO_PUBLIC_STAGE_SERVER_URL must be an address (https://...), not "api.zarn.example"'],
    ],
    [
      'onboarding origins of which one is plain',
      {
        EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS:
          'https://connect.stripe.com, http://zarn.example,http://127.0.0.1:4701',
      },
      ['EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS must use https:// in a production build'],
    ],
    [
      'a secret payment key',
      { EXPO_PUBLIC_PRODUCTION_STRIPE_TOKEN: 'sk_live_1' },
      [
        'EXPO_PUBLIC_PRODUCTION_STRIPE_TOKEN must be a publishable key (pk_...); secret and restricted keys stay on the server',
      ],
    ],
  ])('a production build with %s', (_, env, problems) => {
    // A list setting is judged entry by entry: of the three onboarding origins only the plain,
    // non-loopback one causes a problem, and the text names the setting, not the entry.
    expect(buildSettingProblems(env, production)).toEqual(problems);
  });

  it('lets a development build use plain addresses, but never a secret key', () => {
    const env = { EXPO_PUBLIC_PRODUCTION_SERVER_URL: 'http://192.168.1.5:4000/api' };
    expect(buildSettingProblems(env, { production: false })).toEqual([]);
    // The key's prefix is checked whatever the production flag says, so "rk_" gives one problem
    // here too.
    expect(
      buildSettingProblems(
        { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'rk_test_1' },
        { production: false },
      ),
    ).toHaveLength(1);
  });
});

describe("the web export's frame policy", () => {
  // Covers three cases at once: paths are cut down to origins, the entry that is no address is
  // dropped, and the two api.example.com addresses give one origin. `blob:` is added without any
  // setting.
  const env = {
    EXPO_PUBLIC_STRIPE_ONBOARDING_ORIGINS:
      'https://connect.stripe.com, https://api.example.com/return,not an address',
    EXPO_PUBLIC_PUBLIC_CONTENT_URL: 'https://api.example.com/dev/public-data/',
  };

  it('frames only the onboarding origins, the public pages and PDF copies', () => {
    expect(frameSources(env)).toEqual([
      'https://connect.stripe.com',
      'https://api.example.com',
      'blob:',
    ]);
  });

  it('writes one policy into the page head, replacing an earlier one', () => {
    const page = '<html><head><meta charset="utf-8"></head><body></body></html>';
    const once = withPolicy(page, env);
    // The tag has to come first in the head, since a policy in a meta tag does not cover content
    // that precedes it.
    expect(once).toContain(
      '<head><meta http-equiv="Content-Security-Policy" content="frame-src https://connect.stripe.com https://api.example.com blob:">',
    );
    // Empty settings leave only `blob:`, which shows that the earlier origins are gone and not
    // merged.
    expect(withPolicy(once, {})).toMatch(/content="frame-src blob:">/);
    expect(withPolicy(once, {}).match(/Content-Security-Policy/g)).toHaveLength(1);
  });
});
