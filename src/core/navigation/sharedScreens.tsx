import React, { type ComponentType } from 'react';
import type { SharedRouteName, SharedScreenProps } from './sharedRoutes';

export type SharedScreenTable = {
  [R in SharedRouteName]: ComponentType<SharedScreenProps<R>>;
};

let table: SharedScreenTable | undefined;

/** The shell hands over the screens of the shared routes at start. */
export function provideSharedScreens(screens: SharedScreenTable): void {
  table = screens;
}

type ScreenElement<R extends SharedRouteName> = ComponentType<{
  name: R;
  component: ComponentType<SharedScreenProps<R>>;
}>;

/** Registers the named shared routes in the stack whose `Screen` is given, in that order. */
export function sharedScreens<R extends SharedRouteName>(
  Stack: { Screen: ScreenElement<R> },
  names: readonly R[],
) {
  if (!table) {
    throw new Error('The shared screens are not provided yet.');
  }
  const screens = table;
  return names.map(name => (
    <Stack.Screen key={name} name={name} component={screens[name]} />
  ));
}
