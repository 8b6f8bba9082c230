// The web build is served by its backend, so the API lives on the page's own origin.
export const DEFAULT_ORIGIN =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';
