import { registerRootComponent } from 'expo';

import { MyApp, applyFixedLocale } from './src/main';

applyFixedLocale();
registerRootComponent(MyApp);
