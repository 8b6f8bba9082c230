// The token's key in the plain key-value store: where the web keeps it, and where older phone builds left it.
export const PLAIN_TOKEN_KEY = '@token';
// The secure store accepts only letters, digits, ".", "-" and "_" in keys, so "@token" is kept as "token".
export const SECURE_TOKEN_KEY = 'token';
