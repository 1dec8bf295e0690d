import React, { type ComponentType } from 'react';
import { loadOnce, lazyNamed } from '../../core/lazyPart';
import { lazyScreen } from '../../core/navigation/lazyScreen';

const loadProviders = loadOnce(
  lazyNamed(() => import('./laterScreenProviders'), 'LaterScreenProviders'),
);

/** A screen loaded on first use (see lazyScreen), inside the providers that load with the first. */
export function lazyAppScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
) {
  return lazyScreen(() =>
    Promise.all([load(), loadProviders()]).then(([Screen, Providers]) => {
      function ProvidedScreen(props: P) {
        return (
          <Providers>
            <Screen {...props} />
          </Providers>
        );
      }
      return ProvidedScreen;
    }),
  );
}
