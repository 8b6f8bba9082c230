/**
 * The header that names one photo insert, so that the backend stores a resent insert once. The client sends
 * it and the development backend reads it under this one name.
 */
export const INSERT_KEY_HEADER = 'Idempotency-Key';
