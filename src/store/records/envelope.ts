// The reply body of the back end and the paged-list `data`, as the request client defines them.
export type { ApiEnvelope, PagedListReply } from '../../services/HTTPClient';

export type { Id } from './ids';

/** Money comes as a number or a numeric text and is shown as received. */
export type Money = number | string;
