/*
 * Checks the word capitaliser on blanks, single letters and wrong types, and the deployment values
 * this build resolves to.
 */
import { capitalize, getCognitoPoolData, getServer, s3BucketName, SERVER_KEY } from '../deployment';

describe('capitalize', () => {
  it.each([
    ['hello WORLD', 'Hello World'],
    ['a', 'A'],
    ['', ''],
    ['two  blanks', 'Two  Blanks'],
    [' edge ', ' Edge '],
  ])('%j -> %j', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });

  it('refuses anything but text', () => {
    expect(() => capitalize(42)).toThrow('Feed me string');
  });
});

describe('deployment', () => {
  // The pool ids are compared with the same environment variables the settings read, so the test
  // holds whatever values the build was given.
  it('builds for production with its bucket and pool', () => {
    expect(getServer()).toBe(SERVER_KEY.PRODUCTION);
    expect(s3BucketName()).toBe('viruzodadize-rere');
    expect(getCognitoPoolData()).toEqual({
      UserPoolId: process.env.EXPO_PUBLIC_PRODUCTION_USER_POOL_ID ?? '',
      ClientId: process.env.EXPO_PUBLIC_PRODUCTION_CLIENT_ID ?? '',
    });
  });
});
