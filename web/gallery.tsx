// Shows one part of the app on its own, for browser checks of views that no route reaches yet:
// gallery.html?view=NAME renders the default export of gallery/NAME.tsx.
import React, { type ComponentType } from 'react';
import { AppRegistry, Text } from 'react-native';
import { handOver } from '../src/app/handOver';
import './fonts.css';
import './iconFonts';

// What the app's root component hands the kernel at start.
handOver();

const views = import.meta.glob<{ default: ComponentType }>('./gallery/*.tsx', {
  eager: true,
});
const name = new URLSearchParams(window.location.search).get('view') ?? '';
const View = views[`./gallery/${name}.tsx`]?.default;

function Gallery() {
  return View ? <View /> : <Text>{`No view named "${name}"`}</Text>;
}

AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', {
  rootTag: document.getElementById('root'),
});
