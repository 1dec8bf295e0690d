/*
 * Registers the navigation-only app under the key BenchReference, for a host to start.
 */
import { AppRegistry } from 'react-native';
import { ReferenceApp } from './App';

AppRegistry.registerComponent('BenchReference', () => ReferenceApp);
