import { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RouteProps } from '../navigation';
import { checkForUpdate, defaultStartupServices, init, type StartupServices } from '../startup';
import { colors } from '../theme';

const SPLASH_IMAGE = require('../../assets/images/splash.png');

type Props = RouteProps<'/splash'> & { services?: StartupServices };

/** The first screen of every run: starts the services, then gives way to "/home" after one second. */
export function SplashRoute({ navigation, services }: Props) {
  const { width } = useWindowDimensions();
  const started = useRef(false);

  useEffect(() => {
    // Once per process, also when a development re-render mounts the screen twice.
    if (started.current) return;
    started.current = true;
    const s = services ?? defaultStartupServices();
    void init(s, () => navigation.replace('/home'));
    void checkForUpdate(s);
  }, [navigation, services]);

  const side = width * 0.6;
  return (
    <View style={styles.page} testID="splash">
      <Image source={SPLASH_IMAGE} style={{ width: side, height: side }} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.card },
});
