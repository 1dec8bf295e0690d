import { AppEntry } from './src/core/AppEntry';

AppEntry();
