/** The body of every back-end reply. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** The `data` of a paged list; each list fills the members its endpoint names. */
export interface PagedListReply<T = unknown> {
  results?: T[];
  data?: T[];
  totalPages?: number;
  pages?: number;
  totalCount?: number;
  pageType?: string;
  [member: string]: unknown;
}

export type { Id } from './ids';

/** Money comes as a number or a numeric text and is shown as received. */
export type Money = number | string;
