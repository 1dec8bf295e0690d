// jest's module loader, noting in the test's global `modulesRun` the file of every module it runs.
const Runtime = require('jest-runtime').default;

module.exports = class RecordingRuntime extends Runtime {
  _execModule(localModule, ...rest) {
    const global = this._environment.global;
    (global.modulesRun ??= new Set()).add(localModule.filename);
    return super._execModule(localModule, ...rest);
  }
};
