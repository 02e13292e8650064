import type { Static, TSchema } from '@sinclair/typebox';

import type { Envelope, PageArgs as PageArgsSchema, Paged } from '../../../contract/shared';

/** The body of every back-end reply. */
export type ApiEnvelope<T = unknown> = Omit<
  Static<ReturnType<typeof Envelope<TSchema>>>,
  'data'
> & {
  data: T;
};

type PageCounts = Omit<Static<ReturnType<typeof Paged<TSchema>>>, 'results'>;

/**
 * The `data` of a paged list; each list fills the members its endpoint names (its rows in
 * `results`, or in `data` on the favourite guards and the rating feed).
 */
export type PagedListReply<T = unknown> = PageCounts & {
  results?: T[];
  data?: T[];
  pageType?: string;
};

/** The paging parameters of a list request. */
export type PageArgs = Static<typeof PageArgsSchema>;

/** An amount of money. */
export type Money = number;
