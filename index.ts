import { registerRootComponent } from 'expo';

import { debugLog } from './src/platform/debug-log';
import { MyApp, applyFixedLocale } from './src/main';
import { NotificationManager } from './src/services/notification-manager';
import { launchScreen } from './src/platform/launch-screen';
import { pushService } from './src/platform/push';
import { defineWatchTask } from './src/state/watch-app';

// Before anything else: the launch splash stays up until the splash screen has painted.
launchScreen().keep();

// A message that arrives in the background may start the process without any screen: the push service
// wants its handler before the app is registered.
try {
  pushService().setBackgroundMessageHandler(NotificationManager._firebaseMessagingBackgroundHandler);
} catch (e) {
  debugLog(`push background handler not registered: ${String(e)}`);
}

// The daily check of the watched vehicles may also start the process without a screen.
try {
  defineWatchTask();
} catch (e) {
  debugLog(`watch task not defined: ${String(e)}`);
}

applyFixedLocale();
registerRootComponent(MyApp);
