// Loaded with --require before the benchmark: the app's device storage resolves to the in-memory
// one beside this file, so that the basket's own code runs in Node unchanged.
const Module = require('node:module');
const { join } = require('node:path');

const memoryStorage = join(__dirname, 'memoryStorage.ts');
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(
    this,
    /\/platform\/keyValueStorage$/.test(request) ? memoryStorage : request,
    ...rest,
  );
};
