/*
 * Registers the app's root component once the start-up modules have run, and on web also mounts it
 * into the page.
 */
import './src/shell/startup';
import './src/shell/firstReads';
import { AppRegistry, Platform } from 'react-native';
import { App } from './src/shell/App';
import { registration } from './src/shell/registration';

AppRegistry.registerComponent(registration.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(registration.name, { rootTag: document.getElementById('root') });
}
