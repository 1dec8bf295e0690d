/* eslint-env browser */
import { AppRegistry } from 'react-native';
import '../../../web/fonts.css';
import '../../../web/iconFonts';
import { NestedReferenceApp } from './App';

// Registration comes first, and both calls need the same key for runApplication to find the
// component.
AppRegistry.registerComponent('BenchNestedReference', () => NestedReferenceApp);
AppRegistry.runApplication('BenchNestedReference', {
  rootTag: document.getElementById('root'),
});
