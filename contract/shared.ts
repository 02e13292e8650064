// What every domain's replies share: the envelope, the paged list, the ids.
import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';

/** Ids other than user ids come as numbers or texts and are passed on as received. */
export const Id = Type.Union([Type.Number(), Type.String()]);
export type Id = Static<typeof Id>;

/** A user's id: a text in UUID form, compared as text. */
export const UserId = Type.String();

/** The stored name of a file in object storage (its folder is implied by its use). */
export const StoredFileName = Type.String();
export const PhotoName = Type.Union([StoredFileName, Type.Null()]);

/** An ISO-8601 instant in UTC. */
export const Instant = Type.String();

/** An amount of money, as a number. */
export const Money = Type.Number();

/** A count or a number of stars. */
export const Count = Type.Number();

/** The paging parameters of a list request. */
export const PageArgs = Type.Object({ pageSize: Type.Number(), page: Type.Number() });

export const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A guard's hourly rate; null where none is set. */
export const Rate = nullable(Money);

/** The body of every back-end reply that succeeded: `code` 0 and what the endpoint answers. */
export const Envelope = <T extends TSchema>(data: T) =>
  Type.Object({ code: Type.Number(), message: Type.String(), data });

/**
 * An envelope whose `data` no caller reads (it may be left out): a refused request (another
 * `code` and a text for the user), or a reply that only says it succeeded.
 */
export const Plain = Type.Object({
  code: Type.Number(),
  message: Type.String(),
  data: Type.Optional(Type.Unknown()),
});

// The members a paged list carries beside its rows; each list fills those its endpoint names.
const pageCounts = {
  totalPages: Type.Optional(Type.Number()),
  pages: Type.Optional(Type.Number()),
  totalCount: Type.Optional(Type.Number()),
};

/** The `data` of a paged list: its rows in `results`. */
export const Paged = <T extends TSchema, E extends TProperties = Record<never, TSchema>>(
  row: T,
  extra?: E,
) => Type.Object({ results: Type.Array(row), ...pageCounts, ...(extra as E) });

/** The `data` of a paged list that carries its rows in `data`. */
export const PagedInData = <T extends TSchema>(row: T) =>
  Type.Object({ data: Type.Array(row), ...pageCounts });
