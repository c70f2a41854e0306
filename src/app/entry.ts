// Android: one bundle, everything registered before the root component.
import { registerRootComponent } from 'expo';

import { MyApp } from '../main';
import { launchScreen } from '../platform/launch-screen';
import { registerBackgroundWork } from './background-work';
import { applyStartLocale } from './locale';

// Before anything else: the launch splash stays up until the splash screen has painted.
launchScreen().keep();
registerBackgroundWork();
applyStartLocale();
registerRootComponent(MyApp);
