/**
 * The header that names one request that makes something (an order, a photo insert), so that the backend
 * takes a resent request, the browser's own or a retry, for the first. The client sends it and the
 * development backend reads it under this one name.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';
