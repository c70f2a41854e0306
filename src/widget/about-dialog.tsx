import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { APP_VERSION_TEXT } from '../config/app-info';
import { useTexts } from '../state/language';
import { colors, font, layoutText } from '../theme';
import { dialogCardStyle, showDialogPage } from './dialog-helper';
import { keyboardScrollProps } from './keyboard-scroll';
import { useLayoutRTL } from './use-layout-direction';

const LOGO: ImageSourcePropType = require('../../assets/images/logo.png');

/** The app's logo, name, version and legal line, then `extraContent`, and one button that closes the dialog. */
export function AboutDialog({ extraContent, onClose }: { extraContent: ReactNode[]; onClose: () => void }) {
  const t = useTexts();
  const { height } = useWindowDimensions();
  const direction = layoutText(useLayoutRTL());
  return (
    // Taps inside the box must not reach the backdrop, which closes the dialog.
    <Pressable testID="about-dialog" tabIndex={-1} style={styles.box} onPress={() => {}} role="dialog" aria-modal aria-label={t.ABOUT_TITLE}>
      <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.content} {...keyboardScrollProps}>
        <View style={styles.row}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <View style={styles.details}>
            <Text style={[styles.title, direction]}>{t.ABOUT_TITLE}</Text>
            <Text style={[styles.version, direction]}>{APP_VERSION_TEXT}</Text>
            <Text style={[styles.legal, direction]}>{t.ABOUT_LEGAL_LINE}</Text>
          </View>
        </View>
        {extraContent.map((c, i) => (
          <View key={i}>{c}</View>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable testID="about-close" accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
          <Text style={styles.closeLabel}>{t.ABOUT_CLOSE}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Opens the about dialog over the current screen; tapping outside, back, or the one button closes it. */
export function showAboutDialog(extraContent: ReactNode[] = []): void {
  showDialogPage(true, (close) => <AboutDialog extraContent={extraContent} onClose={close} />);
}

const styles = StyleSheet.create({
  box: { ...dialogCardStyle, borderRadius: 16, width: '90%', maxWidth: 480 },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  logo: { width: 64, height: 64 },
  details: { flex: 1, gap: 4 },
  title: { ...font, fontSize: 22, color: colors.text },
  version: { ...font, fontSize: 14, color: colors.text },
  legal: { ...font, fontSize: 12, color: colors.grey },
  // At the start side: the right edge right to left, the left edge left to right.
  actions: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 12, paddingBottom: 8, paddingTop: 4 },
  closeButton: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 48, minWidth: 64, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  closeLabel: { ...font, fontSize: 15, color: colors.primaryStrong },
});
