import { settings } from './settings';

/**
 * Only a publishable key ("pk_…") may leave the app. A secret ("sk_…") or restricted
 * ("rk_…") key in a build would be readable by anyone who has the app, so it is refused
 * before any request is made with it.
 */
export function isPublishableKey(key: string): boolean {
  return /^pk_\S+$/.test(key);
}

export class StripeKeyError extends Error {
  constructor() {
    super('The Stripe key of this build is not a publishable key; the request was not sent.');
    this.name = 'StripeKeyError';
  }
}

/** The bearer key of Stripe's token request; throws when it is not a publishable key. */
export function stripeBearerKey(key: string = settings.PRODUCTION_STRIPE_TOKEN): string {
  if (!isPublishableKey(key)) throw new StripeKeyError();
  return key;
}
