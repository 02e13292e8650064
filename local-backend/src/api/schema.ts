// Pieces of JSON schemas for the routes outside the REST interface (the chat socket, the
// Stripe return page, the test routes); the REST routes take theirs from the contract. They
// fix the shape; the routes check the values and answer a wrong value with their own text.

type Schema = Record<string, unknown>;

/** A record id: a whole number, or its text. */
export const id: Schema = { type: ['integer', 'string'], maxLength: 64 };
export const nullableId: Schema = { type: ['integer', 'string', 'null'], maxLength: 64 };
/** A value typed into a form: text, or a number. */
export const typed: Schema = { type: ['string', 'number'], maxLength: 1000 };
export const nullableTyped: Schema = { type: ['string', 'number', 'null'], maxLength: 1000 };
export const flag: Schema = { type: ['boolean', 'string', 'integer'], maxLength: 8 };

export function text(maxLength = 1000): Schema {
  return { type: 'string', maxLength };
}

export function nullableText(maxLength = 1000): Schema {
  return { type: ['string', 'null'], maxLength };
}

export function oneOf(...values: string[]): Schema {
  return { type: 'string', enum: values };
}

export function listOf(items: Schema, maxItems = 100): Schema {
  return { type: 'array', items, maxItems };
}

/** A JSON object with these members; others are allowed and ignored. */
export function object(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}

// Query parameters are always texts; a parameter given twice arrives as a list and is refused.

/** A whole number in the query, as its digits. */
export const digits: Schema = { type: 'string', pattern: '^[0-9]{1,9}$' };
export const queryText: Schema = { type: 'string', maxLength: 200 };

export const paging = { page: digits, pageSize: digits };

export function query(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}
