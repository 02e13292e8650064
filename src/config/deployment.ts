/*
 * Maps each deployment name to its server address, identity pool and storage bucket, and answers
 * for the one this build uses. The three getters go through current(), which looks up the name
 * from getServer(), so changing that one return value moves them all together. A text helper,
 * unrelated to the table, stands at the end.
 */
import { settings } from './settings';

export const SERVER_KEY = {
  DEV: 'DEV',
  QA: 'QA',
  STAGE: 'STAGE',
  PRODUCTION: 'PRODUCTION',
} as const;

export type ServerKey = (typeof SERVER_KEY)[keyof typeof SERVER_KEY];

export interface CognitoPoolData {
  UserPoolId: string;
  ClientId: string;
}

interface Deployment {
  baseURL: string;
  pool: CognitoPoolData;
  bucket: string;
}

/**
 * Keyed by ServerKey, so a name added to SERVER_KEY without an entry here does not compile.
 */
const DEPLOYMENTS: Record<ServerKey, Deployment> = {
  DEV: {
    baseURL: settings.DEV_SERVER_URL,
    pool: { UserPoolId: settings.DEV_USER_POOL_ID, ClientId: settings.DEV_CLIENT_ID },
    bucket: 'zarn-dev',
  },
  QA: {
    baseURL: settings.QA_SERVER_URL,
    pool: { UserPoolId: settings.QA_USER_POOL_ID, ClientId: settings.QA_CLIENT_ID },
    bucket: 'zarn-qa',
  },
  STAGE: {
    baseURL: settings.STAGE_SERVER_URL,
    pool: { UserPoolId: settings.STAGE_USER_POOL_ID, ClientId: settings.STAGE_CLIENT_ID },
    bucket: 'zarn-stage',
  },
  PRODUCTION: {
    baseURL: settings.PRODUCTION_SERVER_URL,
    pool: { UserPoolId: settings.PRODUCTION_USER_POOL_ID, ClientId: settings.PRODUCTION_CLIENT_ID },
    bucket: 'viruzodadize-rere',
  },
};

/** The deployment this build talks to; fixed at build time. */
export function getServer(): ServerKey {
  return SERVER_KEY.PRODUCTION;
}

function current(): Deployment | undefined {
  return DEPLOYMENTS[getServer()];
}

export function getBaseURL(): string | undefined {
  return current()?.baseURL;
}

export function getCognitoPoolData(): CognitoPoolData | undefined {
  return current()?.pool;
}

export function s3BucketName(): string | undefined {
  return current()?.bucket;
}

/** Capitalises every blank-separated word; blanks are kept exactly as they were. */
export function capitalize(text: unknown): string {
  if (typeof text !== 'string') throw new Error('Feed me string');
  if (text === '') return '';
  return text
    .split(' ')
    .map((word) => {
      if (word.length === 1) return word.toUpperCase();
      // Two blanks in a row yield an empty word, which stays empty and lets join restore both. The
      // trim can only meet other white space, such as a line break at a word's end.
      return (word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).trim();
    })
    .join(' ');
}
