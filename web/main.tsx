/*
 * Starts the app in the page's root element.
 */
import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { AppEntry } from '../src/app/AppEntry';
import './fonts.css';
import './iconFonts';

AppEntry();
// Runs last, since appName must already be registered.
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
