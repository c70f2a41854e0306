import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteProps } from '../app/navigation';
import { privacyContact } from '../config/app-info';
import { languageDirection, LANGUAGE_TAGS } from '../model';
import { useLanguage } from '../state/language';
import { privacyPolicy } from '../texts';
import { breakLongWords, colors, font, layoutText, subheading } from '../theme';
import { keyboardScrollProps } from '../widget/keyboard-scroll';

/** The privacy policy in the app's language, one heading per section (a screen reader's headings list). */
export function PrivacyRoute(_props: RouteProps<'PrivacyRoute'>) {
  const language = useLanguage();
  const insets = useSafeAreaInsets();
  const policy = privacyPolicy(language, privacyContact());
  const dir = languageDirection(language);
  const align = layoutText(dir === 'rtl');
  // lang and dir for a browser and its screen reader; a phone reads the app's own direction.
  const web = { lang: LANGUAGE_TAGS[language], dir } as object;
  return (
    <ScrollView
      testID="privacy-policy"
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      {...keyboardScrollProps}
    >
      <View {...web}>
        <Text style={[styles.title, align]} accessibilityRole="header">
          {policy.title}
        </Text>
        {policy.sections.map((section) => (
          <View key={section.id} testID={`privacy-section-${section.id}`} style={styles.section}>
            <Text style={[styles.heading, align]} {...subheading}>
              {section.heading}
            </Text>
            {section.paragraphs.map((p, i) => (
              <Text key={i} style={[styles.paragraph, align, breakLongWords]} selectable>
                {p}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  title: { ...font, fontSize: 22, color: colors.text, marginBottom: 8 },
  section: { marginTop: 16, gap: 8 },
  heading: { ...font, fontSize: 17, fontWeight: 'bold', color: colors.text },
  paragraph: { ...font, fontSize: 15, lineHeight: 26, color: colors.text },
});
