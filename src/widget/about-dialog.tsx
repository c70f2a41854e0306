import type { ReactNode } from 'react';
import { I18nManager, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { APP_VERSION_TEXT } from '../config/app-info';
import { ABOUT_CLOSE, ABOUT_LEGAL_LINE, ABOUT_TITLE } from '../texts';
import { colors, font } from '../theme';
import { showDialogPage } from './dialog-helper';
import { keyboardScrollProps } from './keyboard-scroll';

const LOGO: ImageSourcePropType = require('../../assets/images/logo.png');

export interface AboutDialogProps {
  title: string;
  version: string;
  logo: ReactNode;
  legalLine: string;
  extraContent: ReactNode[];
  onClose: () => void;
}

export function AboutDialog({ title, version, logo, legalLine, extraContent, onClose }: AboutDialogProps) {
  const { height } = useWindowDimensions();
  return (
    // Taps inside the box must not reach the backdrop, which closes the dialog.
    <Pressable testID="about-dialog" style={styles.box} onPress={() => {}} role="dialog" aria-modal aria-label={title}>
      <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.content} {...keyboardScrollProps}>
        <View style={styles.row}>
          {logo}
          <View style={styles.details}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.version}>{version}</Text>
            <Text style={styles.legal}>{legalLine}</Text>
          </View>
        </View>
        {extraContent.map((c, i) => (
          <View key={i}>{c}</View>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable testID="about-close" accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
          <Text style={styles.closeLabel}>{ABOUT_CLOSE}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Opens the about dialog over the current screen; tapping outside, back, or the one button closes it. */
export function showAboutDialog(_context: unknown, extraContent: ReactNode[] = []): void {
  showDialogPage(true, (close) => (
    <AboutDialog
      title={ABOUT_TITLE}
      version={APP_VERSION_TEXT}
      logo={<Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />}
      legalLine={ABOUT_LEGAL_LINE}
      extraContent={extraContent}
      onClose={close}
    />
  ));
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.card,
    borderRadius: 16,
    width: '90%',
    maxWidth: 480,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    cursor: 'auto',
  },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  logo: { width: 64, height: 64 },
  details: { flex: 1, gap: 4 },
  title: { ...font, fontSize: 22, color: colors.text },
  version: { ...font, fontSize: 14, color: colors.text },
  legal: { ...font, fontSize: 12, color: colors.grey, writingDirection: 'ltr', textAlign: I18nManager.isRTL ? 'left' : 'right' },
  // The start side is the right edge in this right-to-left app.
  actions: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 12, paddingBottom: 8, paddingTop: 4 },
  closeButton: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 48, minWidth: 64, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  closeLabel: { ...font, fontSize: 15, color: colors.primaryStrong },
});
