import { AppRegistry } from 'react-native';
import { AppRoot } from '../src/core/AppRoot';
import { name as appName } from '../app.json';
import './fonts.css';

AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
