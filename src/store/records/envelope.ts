/** The back end's reply body: `code` 0 is success, `message` is the text for the user. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** The `data` of a paged list: each list reads the one page-count member it carries. */
export interface PagedListReply<Row> {
  results: Row[];
  totalPages?: number;
  pages?: number;
  totalCount?: number;
  pageType?: string;
}

/** Ids other than user ids come as numbers or texts and are passed on as received. */
export type Id = number | string;

/** Money comes as a number or a numeric text and is shown as received. */
export type Money = number | string;
