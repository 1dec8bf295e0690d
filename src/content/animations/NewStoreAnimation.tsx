import React from 'react';
import { AnimationView, type AnimationViewProps } from './AnimationView';
import newStores from './new-stores.json';

/** A ring drawing itself around a shop front, which gains a check mark and a burst of rays. */
export function NewStoreAnimation(props: AnimationViewProps) {
  return <AnimationView document={newStores} {...props} />;
}
