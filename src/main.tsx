import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { I18nManager, Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE, FONT_FAMILY } from './config/app-info';
import { FontReadyContext } from './app/font-ready';
import { appNavigator, navigationRef, type RootStackParamList } from './app/navigation';
import { startNoticeTaps } from './app/notice-taps';
import { localNotifications } from './platform/local-notifications';
import { HistoryNotifier } from './state/history-notifier';
import { DetailVelqanRoute } from './route/detail-velqan-route';
import { HistoryRoute } from './route/history-route';
import { HomePageRoute } from './route/home-page-route';
import { SplashRoute } from './route/splash-route';
import { WatchSulyHost } from './widget/watch/watch-suly-host';
import { HISTORY_TITLE, LOOKUP_TITLE } from './texts';
import { appBarOptions, navigationTheme } from './theme';
import { withAppBarBack } from './widget/app-bar-back-button';
import { DialogHost } from './widget/dialog-helper';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The locale is fixed to Arabic: every screen is right to left whatever the device says. */
export function applyFixedLocale(): void {
  try {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  } catch {
    // Not available in every environment (tests); the config plugin forces it natively.
  }
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
    document.title = APP_TITLE;
  }
}

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts({ [FONT_FAMILY]: require('../assets/fonts/rabar.ttf') });
  // The splash (no text) shows and starts its second while the font loads; it goes home only once loaded.
  const fontReady = fontsLoaded || Boolean(fontError);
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
  return (
    <FontReadyContext.Provider value={fontReady}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              direction="rtl"
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <StatusBar style="dark" />
              <Stack.Navigator initialRouteName="/splash" screenOptions={withAppBarBack(appBarOptions)}>
                <Stack.Screen name="/splash" component={SplashRoute} options={{ headerShown: false }} />
                <Stack.Screen name="/home" component={HomePageRoute} options={{ title: APP_TITLE }} />
                <Stack.Screen name="HistoryRoute" component={HistoryRoute} options={{ title: HISTORY_TITLE }} />
                <Stack.Screen name="DetailVelqanRoute" component={DetailVelqanRoute} options={{ title: LOOKUP_TITLE }} />
              </Stack.Navigator>
            </NavigationContainer>
            {fontReady && <DialogHost />}
            {fontReady && <WatchSulyHost />}
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </FontReadyContext.Provider>
  );
}
