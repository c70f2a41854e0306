import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ChangeNotifier } from '../state/change-notifier';
import { colors, font, layoutInput } from '../theme';
import { useLayoutRTL } from './use-layout-direction';
import { useNotifier } from './use-notifier';

/** Holds the text of one field; the screen owns it and reads it when it validates. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  constructor(text = '') {
    super();
    this._text = text;
  }
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this.setText(v);
  }
  setText(v: string): void {
    if (v === this._text) return;
    this._text = v;
    this.notifyListeners();
  }
  clear(): void {
    this.setText('');
  }
}

export interface CustomTextFieldProps {
  hint: string;
  title: string;
  errorText?: string;
  controller: TextEditingController;
  testID?: string;
  /** Enter (the keyboard's search key) in the field. */
  onSubmit?: () => void;
}

/** A titled single-line number input with an optional message line below it; it checks nothing itself. */
export function CustomTextField({ hint, title, errorText, controller, testID, onSubmit }: CustomTextFieldProps) {
  // At once: the field shows each key in the event that typed it.
  const text = useNotifier(controller, (c) => c.text, 'at-once');
  const rtl = useLayoutRTL();
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      {/* The hint is a text of its own under the input, not the input's placeholder: a single-line input
          cuts a long placeholder off at large font sizes, a text wraps and the box grows with it. */}
      <View style={styles.box}>
        {text === '' ? (
          <Text
            style={[styles.inputText, styles.hint]}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {hint}
          </Text>
        ) : null}
        <TextInput
          testID={testID}
          style={[styles.inputText, styles.input, layoutInput(rtl), text === '' && styles.overHint]}
          value={text}
          onChangeText={(v) => controller.setText(v)}
          onSubmitEditing={onSubmit}
          returnKeyType={onSubmit ? 'search' : undefined}
          enterKeyHint={onSubmit ? 'search' : undefined}
          accessibilityHint={hint}
          keyboardType="numeric"
          inputMode="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          multiline={false}
          selectTextOnFocus={false}
          accessibilityLabel={title}
        />
      </View>
      {/* Always mounted: a screen reader reads a live region when its content changes, not when it appears. */}
      <View accessibilityLiveRegion="polite">
        {errorText !== undefined ? (
          <Text style={styles.error} testID={testID ? `${testID}-error` : undefined} role="alert">
            {errorText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingVertical: 6 },
  title: { ...font, color: colors.grey, fontSize: 13, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, justifyContent: 'center' },
  inputText: { ...font, fontSize: 15, paddingHorizontal: 12, paddingVertical: 10 },
  input: { color: colors.text, minHeight: 48 },
  hint: { color: colors.hint },
  overHint: { ...StyleSheet.absoluteFill },
  error: { ...font, color: colors.danger, fontSize: 12, marginTop: 4 },
});
