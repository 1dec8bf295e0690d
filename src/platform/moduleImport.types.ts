/**
 * `load` (an `import()` of the app's own code) made safe to call again after it failed: each call
 * after a failure asks for the code anew.
 */
export type RetryingImport = <M>(load: () => Promise<M>) => () => Promise<M>;
