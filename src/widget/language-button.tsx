import { useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { KeyAndValue, LANGUAGE_NAMES, LANGUAGE_TAGS, LANGUAGES, type Language } from '../model';
import { LanguageNotifier, useLanguage, useTexts } from '../state/language';
import { TEXTS } from '../texts';
import { colors, font } from '../theme';
import { useSheetControl } from './bottom-sheet-button';
import { LazyPickerSheet } from './lazy-picker-sheet';
import { Icon } from './icon/icon';

/** Marks a text written in another language than the page's, so a browser's screen reader reads it in it. */
const langProps = (language: Language): object => (Platform.OS === 'web' ? { lang: LANGUAGE_TAGS[language] } : {});

/** The app bar's language button: a sheet with the three languages, each in its own; a pick applies at once. */
export function LanguageButton() {
  const t = useTexts();
  const language = useLanguage();
  const { present, sheetProps } = useSheetControl();
  const button = useRef<HostInstance>(null);
  const items = useMemo(
    () =>
      LANGUAGES.map((key) =>
        Object.assign(new KeyAndValue({ key, value: LANGUAGE_NAMES[key] }), { lang: LANGUAGE_TAGS[key] }),
      ),
    [],
  );
  const selected = items.find((i) => i.key === language) ?? items[0];
  return (
    <>
      <Pressable
        ref={button}
        testID="language-button"
        accessibilityRole="button"
        accessibilityLabel={t.A11Y_LANGUAGE}
        style={styles.action}
        onPress={present}
      >
        <Icon name="translate" size={24} color={colors.text} />
      </Pressable>
      <LazyPickerSheet
        {...sheetProps}
        items={items}
        selectedItem={selected}
        onSelected={(item) => LanguageNotifier.instance.setLanguage(item.key as Language)}
        title={t.LANGUAGE_SHEET_TITLE}
        opener={button}
      />
    </>
  );
}

/**
 * A first start's one line offering the phone's language, written in that language; nothing changes until the
 * driver picks it, and once picked or dismissed it does not come back.
 */
export function LanguageOfferLine() {
  useLanguage();
  const offer = LanguageNotifier.instance.offer;
  if (offer === undefined) return null;
  const o = TEXTS[offer];
  return (
    <View style={styles.offer} testID="language-offer" {...langProps(offer)}>
      {/* The line and its button wrap between themselves; the close mark stays on the first line, at the end. */}
      <View style={styles.offerBody}>
        <Text style={styles.offerText}>{o.LANGUAGE_OFFER_TEXT}</Text>
        <Pressable
          testID="language-offer-use"
          accessibilityRole="button"
          style={styles.offerButton}
          onPress={() => LanguageNotifier.instance.setLanguage(offer)}
        >
          <Text style={styles.offerUse}>{o.LANGUAGE_OFFER_USE}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="language-offer-dismiss"
        accessibilityRole="button"
        accessibilityLabel={o.LANGUAGE_OFFER_DISMISS}
        style={styles.action}
        onPress={() => LanguageNotifier.instance.dismissOffer()}
      >
        <Icon name="close" size={22} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 48 by 48 at least: the smallest target a finger hits reliably.
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  offer: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 4,
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingStart: 14,
  },
  offerBody: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  offerText: { ...font, flex: 1, minWidth: 160, fontSize: 15, color: colors.text, paddingVertical: 8 },
  offerButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  offerUse: { ...font, fontSize: 15, fontWeight: 'bold', color: colors.primaryStrong },
});
