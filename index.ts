import { registerRootComponent } from 'expo';

import { debugLog } from './src/platform/debug-log';
import { MyApp, applyFixedLocale } from './src/main';
import { launchScreen } from './src/platform/launch-screen';
import { registerPushBackgroundHandler } from './src/services/notification-manager';
import { defineWatchTask } from './src/state/watch-app';

// Before anything else: the launch splash stays up until the splash screen has painted.
launchScreen().keep();

// Push: the background handler must be registered before the app is (see registerPushBackgroundHandler). A
// failure here is a broken build with push, not a quiet case: it goes to the error console.
try {
  registerPushBackgroundHandler();
} catch (e) {
  console.error(`push background handler not registered: ${String(e)}`);
}

// The daily check of the watched vehicles may also start the process without a screen.
try {
  defineWatchTask();
} catch (e) {
  debugLog(`watch task not defined: ${String(e)}`);
}

applyFixedLocale();
registerRootComponent(MyApp);
