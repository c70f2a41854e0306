// First, so that in a browser the app font is on its way while the rest of this chunk runs.
import './app/font-preload';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE, FONT_FAMILY } from './config/app-info';
import { afterFirstFrame } from './app/after-first-frame';
import { FontReadyContext } from './app/font-ready';
import { removeHtmlSplash } from './platform/html-splash';
import { appLinking, startAddress, startsAtSplash } from './app/linking';
import { appNavigator, navigationRef, type RootStackParamList } from './app/navigation';
import { historyScreen, lookupScreen, preloadScreens, preloadStartScreen } from './screens';
import { startNoticeTaps } from './app/notice-taps';
import { defaultStartupServices, startApp } from './app/startup';
import { localNotifications } from './platform/local-notifications';
import { HistoryNotifier } from './state/history-notifier';
import { PrivacyRoute } from './route/privacy-route';
import { HomePageRoute } from './route/home-page-route';
import { SplashRoute } from './route/splash-route';
import { WatchSulyHost } from './widget/watch/watch-suly-host';
import { LanguageProvider, useTexts } from './state/language';
import { appBarOptions, navigationTheme } from './theme';
import { withAppBarBack } from './widget/app-bar-back-button';
import { ErrorBoundary, guardScreen } from './widget/error-boundary';
import { BeneathDialogs, DialogHost } from './widget/dialog-helper';
import { useLayoutRTL } from './widget/use-layout-direction';
import { screenTitle } from './app/locale';
import { Icon } from './widget/icon/icon';
import { focusScreenHeading } from './widget/screen-focus';
import { GestureRoot, SheetHost } from './widget/lazy-picker-sheet';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen in its own boundary (the history and lookup screens in ./screens, set up when first opened): one that fails to draw says so and offers home; the others stay.
const SplashScreen = guardScreen(SplashRoute, '/splash');
const HomeScreen = guardScreen(HomePageRoute, '/home');
const PrivacyScreen = guardScreen(PrivacyRoute, 'PrivacyRoute');

export { applyStartLocale } from './app/locale';
export { registerBackgroundWork } from './app/background-work';

/**
 * Opened at another screen's address (a reload, a shared lookup): no splash, so the start-up services begin
 * here, and the screen shows once the store is open and the history read, as it would be after the splash.
 */
function useStartWithoutSplash(withoutSplash: boolean): boolean {
  const [storeDone, setStoreDone] = useState(!withoutSplash);
  useEffect(() => {
    if (!withoutSplash) return;
    removeHtmlSplash();
    preloadStartScreen(startAddress());
    // No store: the screen shows all the same, with an empty history. After the first (blank) frame, as from
    // the splash.
    afterFirstFrame(() => startApp(defaultStartupServices(), undefined, undefined, () => setStoreDone(true)));
  }, [withoutSplash]);
  return storeDone;
}

/**
 * What fails outside any screen (the navigator, an address, an app bar) shows the same view. Its way home: on
 * web a fresh page at "/" (the address itself may be what failed); on a device the shell drawn again at home,
 * not at the splash, whose start-up work has run already.
 */
export function MyApp() {
  const [restarts, setRestarts] = useState(0);
  const home = () => {
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.assign('/');
    else setRestarts((n) => n + 1);
  };
  return (
    <LanguageProvider>
      <ErrorBoundary where="app" onHome={home}>
        <AppShell key={restarts} atHome={restarts > 0} />
      </ErrorBoundary>
    </LanguageProvider>
  );
}

function AppShell({ atHome }: { atHome: boolean }) {
  const rtl = useLayoutRTL();
  const t = useTexts();
  const [fontsLoaded, fontError] = useFonts({ [FONT_FAMILY]: require('../assets/fonts/rabar.ttf') });
  // The icon font loads from the start too. On a phone it comes from the app's own files and the home
  // screen waits for it, so that its first frame has its icons; in a browser nothing waits for it (one
  // more request on a slow first load), and its few icons show once it is in.
  const [iconsLoaded, iconsError] = useFonts(Icon.font);
  const iconsReady = Platform.OS === 'web' || iconsLoaded || Boolean(iconsError);
  // The splash (no text) shows and starts its second while the fonts load; it goes home only once loaded.
  const fontReady = (fontsLoaded || Boolean(fontError)) && iconsReady;
  const [linking] = useState(appLinking);
  const [withoutSplash] = useState(() => !startsAtSplash(startAddress()));
  const storeReady = useStartWithoutSplash(withoutSplash);
  // The screens not drawn yet load once the first screen after the splash is up.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (navigationRef.getCurrentRoute()?.name !== '/splash') preloadScreens();
      }),
    [],
  );
  // From the first render, so the tap that started the app is taken; it opens once the home screen shows.
  useEffect(
    () =>
      startNoticeTaps({
        notifications: localNotifications(),
        navigator: appNavigator,
        history: () => HistoryNotifier.instance.historyList,
      }),
    [],
  );
  if (withoutSplash && !(fontReady && storeReady)) return <View style={{ flex: 1 }} />;
  return (
    <FontReadyContext.Provider value={fontReady}>
      <GestureRoot>
        <SafeAreaProvider>
          <SheetHost>
            <BeneathDialogs>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                direction={rtl ? 'rtl' : 'ltr'}
                linking={linking}
                documentTitle={{ formatter: (options) => screenTitle(options?.title) }}
                onStateChange={() =>
                  focusScreenHeading((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title)
                }
              >
                <StatusBar style="dark" />
                <Stack.Navigator
                  initialRouteName={atHome ? '/home' : '/splash'}
                  screenOptions={withAppBarBack(appBarOptions)}
                >
                  <Stack.Screen name="/splash" component={SplashScreen} options={{ headerShown: false }} />
                  <Stack.Screen name="/home" component={HomeScreen} options={{ title: APP_TITLE }} />
                  <Stack.Screen name="HistoryRoute" getComponent={historyScreen} options={{ title: t.HISTORY_TITLE }} />
                  <Stack.Screen
                    name="DetailVelqanRoute"
                    getComponent={lookupScreen}
                    options={{ title: t.LOOKUP_TITLE }}
                  />
                  <Stack.Screen
                    name="PrivacyRoute"
                    component={PrivacyScreen}
                    options={{ title: t.PRIVACY_POLICY_TITLE }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </BeneathDialogs>
            {fontReady && <DialogHost />}
            {fontReady && <WatchSulyHost />}
          </SheetHost>
        </SafeAreaProvider>
      </GestureRoot>
    </FontReadyContext.Provider>
  );
}
