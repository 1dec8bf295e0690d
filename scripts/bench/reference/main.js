/* eslint-env browser */
import { AppRegistry } from 'react-native';
import { ReferenceApp } from './App';

// Registration comes first: runApplication looks the key up and renders into the #root element.
AppRegistry.registerComponent('BenchReference', () => ReferenceApp);
AppRegistry.runApplication('BenchReference', {
  rootTag: document.getElementById('root'),
});
