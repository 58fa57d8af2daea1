import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from './app/App';
import { APP_REGISTERED_NAME } from './config';
import { runBackgroundCheck } from './data/notifications/backgroundRun';
import { defineBackgroundCheck } from './platform/backgroundCheck';
import { keepLaunchScreen } from './platform/launchScreen';
import { withUpdateCheck } from './platform/updates';

// A phone may start the app in the background only to check for new
// records: the task is defined here, at the top level and outside React,
// before anything is drawn.
defineBackgroundCheck(runBackgroundCheck);

// The phone's launch screen stays until the splash has drawn its first frame
// (the splash hides it); left alone, the system would hide it on the app's
// first, still empty, view.
keepLaunchScreen();

// Native screen containers must be on before the first navigator is drawn.
enableScreens(true);

const Root = withUpdateCheck(App);

// Registered under the app's own name for native hosts; registerRootComponent
// also registers it as "main", which the Expo runtime and the web build start.
AppRegistry.registerComponent(APP_REGISTERED_NAME, () => Root);
registerRootComponent(Root);
