// The reply body of the back end and the paged-list `data`, as the request client defines them.
export type { ApiEnvelope, PagedListReply } from '../../services/HTTPClient';

/** Ids other than user ids come as numbers or texts and are passed on as received. */
export type Id = number | string;

/** Money comes as a number or a numeric text and is shown as received. */
export type Money = number | string;
