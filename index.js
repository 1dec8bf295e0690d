/*
 * Starts the app by calling AppEntry once when this module loads.
 */
import { AppEntry } from './src/app/AppEntry';

AppEntry();
