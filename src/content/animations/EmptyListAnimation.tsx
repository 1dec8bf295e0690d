import React from 'react';
import { AnimationView, type AnimationViewProps } from './AnimationView';
import emptyList from './empty-list.json';

/** The light-blue figure that leans, waves and winks, for lists that came back empty. */
export function EmptyListAnimation(props: AnimationViewProps) {
  return <AnimationView document={emptyList} {...props} />;
}
