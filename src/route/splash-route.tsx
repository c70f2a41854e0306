import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { afterFirstFrame } from '../app/after-first-frame';
import { FontReadyContext } from '../app/font-ready';
import type { RouteProps } from '../app/navigation';
import { htmlSplashPicture, htmlSplashShownForMs, removeHtmlSplash } from '../platform/html-splash';
import { defaultStartupServices, SPLASH_DELAY_MS, startApp, type StartupServices } from '../app/startup';
import { launchScreen } from '../platform/launch-screen';
import { colors } from '../theme';

const SPLASH_IMAGE = require('../../assets/images/splash.png');

type Props = RouteProps<'/splash'> & { services?: StartupServices };

/**
 * The first screen of every run: starts the services, then gives way to "/home" after one second
 * from when it first shows, or once the app font has loaded if that takes longer.
 */
export function SplashRoute({ navigation, services }: Props) {
  const { width } = useWindowDimensions();
  const fontReady = useContext(FontReadyContext);
  const started = useRef(false);
  const [timeUp, setTimeUp] = useState(false);
  const wentHome = useRef(false);
  const launchHidden = useRef(false);
  // In a browser the page's splash holds the picture already: the same bytes, not a second download.
  const [picture] = useState(() => htmlSplashPicture() ?? SPLASH_IMAGE);

  useEffect(() => {
    // Once per process, also when a development re-render mounts the screen twice.
    if (started.current) return;
    started.current = true;
    // The second counts from when the splash first showed, which in a browser is the page's own.
    const shownAt = Date.now() - htmlSplashShownForMs();
    // After the splash's first frame: the store's opening, the push and ad set-up are no part of drawing it.
    afterFirstFrame(() =>
      startApp(services ?? defaultStartupServices(), () => setTimeUp(true), SPLASH_DELAY_MS - (Date.now() - shownAt)),
    );
  }, [navigation, services]);

  // Also when the picture never loads, the page's splash goes with this screen.
  useEffect(() => removeHtmlSplash, []);

  useEffect(() => {
    if (!timeUp || !fontReady || wentHome.current) return;
    wentHome.current = true;
    navigation.replace('/home');
  }, [timeUp, fontReady, navigation]);

  // The launch window's splash gives way once this screen has been laid out: the next frame shows it.
  const onLayout = () => {
    if (launchHidden.current) return;
    launchHidden.current = true;
    launchScreen().hide();
  };

  const side = width * 0.6;
  return (
    <View style={styles.page} testID="splash" onLayout={onLayout}>
      <Image
        source={picture}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // The page's own splash stays in front until this one's picture is drawn in the same place.
        onLoad={removeHtmlSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card },
});
