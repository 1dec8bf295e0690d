import { useCallback, useEffect, useState } from 'react';
import { retryingImport } from '../platform/moduleImport';

/** `load` run once and its answer kept; after a failure the next call runs it again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch(error => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** Code loaded on first use: `load` starts it (once), `loaded` is what it gave, once it has. */
export interface LazyPart<T> {
  load: () => Promise<T>;
  loaded: () => T | undefined;
}

export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  return {
    load: loadOnce(() =>
      load().then(answer => {
        value = answer;
        return answer;
      }),
    ),
    loaded: () => value,
  };
}

/**
 * The part's code once it is there (at once if it already was), loading it while `wanted`; after
 * a failed load `failed` is set until `retry` loads it again.
 */
export function useLazyPart<T>(part: LazyPart<T>, wanted = true) {
  const [value, setValue] = useState(part.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (value !== undefined || !wanted) {
      return;
    }
    let mounted = true;
    part.load().then(
      answer => mounted && setValue(() => answer),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [part, value, wanted, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt(count => count + 1);
  }, []);
  return { value, failed, retry };
}

/**
 * What `pick` takes from the module that `load` imports (an `import()` of the app's own code);
 * a call after a failure asks for the module anew.
 */
function moduleCode<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): () => Promise<T> {
  const importModule = retryingImport(load);
  return () => importModule().then(pick);
}

/** The export `name` of the module that `load` imports, loaded as `moduleCode` loads it. */
export function lazyNamed<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): () => Promise<M[K]> {
  return moduleCode(load, module => module[name]);
}
