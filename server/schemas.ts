/** JSON-schema parts for request bodies; the server validates without type coercion. */
export const text = (maxLength = 200, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;
export const integer = (minimum?: number, maximum?: number) => ({
  type: 'integer',
  ...(minimum === undefined ? {} : { minimum }),
  ...(maximum === undefined ? {} : { maximum }),
});
export const number = { type: 'number' } as const;

export function object(properties: Record<string, object>, required: string[] = Object.keys(properties)) {
  return { type: 'object', properties, required } as const;
}

export const orderIdBody = object({ orderId: text(64, 1) });
