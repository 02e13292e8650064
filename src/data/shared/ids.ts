// The ids that travel between records, requests and routes, declared once.

/** Ids other than user ids come as numbers or texts and are passed on as received. */
export type Id = number | string;

/** A user's id: a text in UUID form, compared as text. */
export type UserId = string;

/** A job's id (`jobId` of requests, `id` of the job records). */
export type JobId = Id;

/** A guard's assignment to a job: the `id` of a guard's job-list row. */
export type AssignmentId = Id;

/** A guard team's id. */
export type TeamId = Id;

/** A chat room's id. */
export type ChatId = Id;

/** The stored name of a file in object storage (its folder is implied by its use). */
export type StoredFileName = string;
