// The phones reach the development backend on this machine unless the build names another.
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
