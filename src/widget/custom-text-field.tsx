import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ChangeNotifier } from '../state/change-notifier';
import { colors, font } from '../theme';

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
}

/** A titled single-line number input with an optional message line below it; it checks nothing itself. */
export function CustomTextField({ hint, title, errorText, controller, testID }: CustomTextFieldProps) {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const sync = () => setText(controller.text);
    controller.addListener(sync);
    sync();
    return () => controller.removeListener(sync);
  }, [controller]);
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={(v) => controller.setText(v)}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        keyboardType="numeric"
        inputMode="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        multiline={false}
        selectTextOnFocus={false}
        accessibilityLabel={title}
      />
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
  input: {
    ...font,
    fontSize: 15,
    color: colors.text,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
  },
  error: { ...font, color: colors.danger, fontSize: 12, marginTop: 4 },
});
