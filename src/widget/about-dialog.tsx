import { useSyncExternalStore, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { APP_VERSION_TEXT } from '../config/app-info';
import { adConsent } from '../services/ad-consent';
import { useTexts } from '../state/language';
import { colors, font, layoutText } from '../theme';
import { dialogCardStyle, showDialogPage } from './dialog-helper';
import { keyboardScrollProps } from './keyboard-scroll';
import { linkKeyProps } from './link-keys';
import { useLayoutRTL } from './use-layout-direction';

const LOGO: ImageSourcePropType = require('../../assets/images/logo.png');

/** Whether the consent platform asks for a way back to its privacy-options form (in the EEA, UK, Switzerland). */
function usePrivacyOptionsRequired(): boolean {
  const consent = adConsent();
  return useSyncExternalStore(
    (listener) => consent.subscribe(listener),
    () => consent.privacyOptionsRequired,
  );
}

/**
 * The app's logo, name, version and legal line, then `extraContent`, the privacy rows, and one button that closes
 * the dialog. The privacy-choices row is there only where the consent platform requires it.
 */
export function AboutDialog({
  extraContent,
  onClose,
  onOpenPrivacy,
}: {
  extraContent: ReactNode[];
  onClose: () => void;
  onOpenPrivacy?: () => void;
}) {
  const t = useTexts();
  const privacyOptions = usePrivacyOptionsRequired();
  const openPrivacy = onOpenPrivacy
    ? () => {
        onClose();
        onOpenPrivacy();
      }
    : undefined;
  const { height } = useWindowDimensions();
  const direction = layoutText(useLayoutRTL());
  return (
    // Taps inside the box must not reach the backdrop, which closes the dialog.
    <Pressable
      testID="about-dialog"
      tabIndex={-1}
      style={styles.box}
      onPress={() => {}}
      role="dialog"
      aria-modal
      aria-label={t.ABOUT_TITLE}
    >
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
        <View style={styles.links}>
          {openPrivacy && (
            <Pressable
              testID="about-privacy-policy"
              accessibilityRole="link"
              style={styles.link}
              onPress={openPrivacy}
              {...linkKeyProps(openPrivacy)}
            >
              <Text style={[styles.linkLabel, direction]}>{t.PRIVACY_POLICY_TITLE}</Text>
            </Pressable>
          )}
          {privacyOptions && (
            <Pressable
              testID="about-privacy-choices"
              accessibilityRole="button"
              style={styles.link}
              onPress={() => void adConsent().showPrivacyOptions()}
            >
              <Text style={[styles.linkLabel, direction]}>{t.PRIVACY_CHOICES}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable testID="about-close" accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
          <Text style={styles.closeLabel}>{t.ABOUT_CLOSE}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Opens the about dialog over the current screen; tapping outside, back, or the one button closes it.
 * `onOpenPrivacy` opens the privacy policy's screen (the dialog closes first).
 */
export function showAboutDialog(extraContent: ReactNode[] = [], onOpenPrivacy?: () => void): void {
  showDialogPage(true, (close) => (
    <AboutDialog extraContent={extraContent} onClose={close} onOpenPrivacy={onOpenPrivacy} />
  ));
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
  links: { marginTop: 12 },
  link: { minHeight: 48, justifyContent: 'center' },
  linkLabel: { ...font, fontSize: 15, color: colors.primaryStrong, textDecorationLine: 'underline' },
  // At the start side: the right edge right to left, the left edge left to right.
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: 12,
    paddingBottom: 8,
    paddingTop: 4,
  },
  closeButton: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  closeLabel: { ...font, fontSize: 15, color: colors.primaryStrong },
});
