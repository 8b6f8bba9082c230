// A worker thread starts without the TypeScript loader that the server runs under, so it brings its own.
require('tsx/cjs');
require('./worker.ts');
