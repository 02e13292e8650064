// Building blocks of the request schemas. They fix the shape (objects, lists, scalars where
// scalars belong); the routes check the values and answer a wrong value with their own text.
// Members the app sends as a number or as typed text accept both, as the app's forms send
// them. Each block is written as the JSON Schema keyword it stands for (a list of types, not
// a union of schemas), so a refusal names the member and its expected types in one line.
import {
  Type,
  type Static,
  type TObject,
  type TOptional,
  type TSchema,
  type TUnsafe,
} from '@sinclair/typebox';

type Scalar<T> = TUnsafe<T>;

const scalar = <T>(schema: Record<string, unknown>): Scalar<T> => Type.Unsafe<T>(schema);

/** A record id: a whole number, or its text. */
export const id = scalar<number | string>({ type: ['integer', 'string'], maxLength: 64 });
export const nullableId = scalar<number | string | null>({
  type: ['integer', 'string', 'null'],
  maxLength: 64,
});
/** A value typed into a form: text, or a number. */
export const typed = scalar<string | number>({ type: ['string', 'number'], maxLength: 1000 });
export const nullableTyped = scalar<string | number | null>({
  type: ['string', 'number', 'null'],
  maxLength: 1000,
});
export const flag = scalar<boolean | string | number>({
  type: ['boolean', 'string', 'integer'],
  maxLength: 8,
});
export const bool = scalar<boolean>({ type: 'boolean' });

export function text(maxLength = 1000): Scalar<string> {
  return scalar<string>({ type: 'string', maxLength });
}

export function nullableText(maxLength = 1000): Scalar<string | null> {
  return scalar<string | null>({ type: ['string', 'null'], maxLength });
}

export function oneOf<const V extends string[]>(...values: V): Scalar<V[number]> {
  return scalar<V[number]>({ type: 'string', enum: values });
}

export function listOf<T extends TSchema>(items: T, maxItems = 100): TUnsafe<Static<T>[]> {
  return scalar<Static<T>[]>({ type: 'array', items, maxItems });
}

type Members<P extends Record<string, TSchema>, R extends keyof P> = {
  [K in keyof P]: K extends R ? P[K] : TOptional<P[K]>;
};

/** A JSON object with these members; others are allowed and ignored. */
export function object<P extends Record<string, TSchema>, const R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): TObject<Members<P, R>> {
  const members = Object.fromEntries(
    Object.entries(properties).map(([name, schema]) => [
      name,
      required.includes(name as R) ? schema : Type.Optional(schema),
    ]),
  );
  return Type.Object(members) as unknown as TObject<Members<P, R>>;
}

/** Adds keywords that no builder covers (`anyOf` of required sets) to an object schema. */
export function refined<T extends TSchema>(schema: T, keywords: Record<string, unknown>): T {
  return { ...schema, ...keywords };
}

// Query parameters are always texts; a parameter given twice arrives as a list and is refused.

/** A whole number in the query, as its digits. */
export const digits = scalar<string>({ type: 'string', pattern: '^[0-9]{1,9}$' });
export const queryText = scalar<string>({ type: 'string', maxLength: 200 });

export const paging = { page: digits, pageSize: digits };

export const query = object;
