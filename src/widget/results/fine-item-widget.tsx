import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fineAge, fineDateText, shownFineDate, type FinesModel } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { useTexts } from '../../state/language';
import { breakLongWords, colors, font } from '../../theme';
import { NewMark } from '../watch/new-mark';
import { fineAmountText } from './amount-text';
import { Watermark } from './watermark';

function FineColumnItemWidget({
  label,
  value,
  children,
  inline,
}: {
  label: string;
  value: string;
  children?: ReactNode;
  /** The label beside the value, not above it: the compact card of a long list's picture. */
  inline?: boolean;
}) {
  return (
    <View style={inline ? styles.inline : styles.column}>
      <Text style={[styles.label, inline && styles.tightLabel]}>{label}</Text>
      <Text style={[styles.value, inline && styles.tightValue]}>{value}</Text>
      {children}
    </View>
  );
}

/** How long ago the fine was, under its date; nothing when the date cannot be read. */
export function FineAge({ kat, style }: { kat: string | undefined; style?: StyleProp<TextStyle> }) {
  const t = useTexts();
  const age = fineAge(kat);
  if (age === undefined) return null;
  return (
    <Text style={[styles.age, style]} testID="fine-age">
      {t.fineAgeText(age)}
    </Text>
  );
}

/** One fine card; the watermark is drawn behind it while a screenshot is taken. */
export function FineItemWidget({ finesModel, isNew }: { finesModel: FinesModel; isNew?: boolean }) {
  const t = useTexts();
  const { onScreenshot, compact } = ScreenshotNotifier.instance;
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <View
      style={[styles.card, cardStyle, compact && styles.compact]}
      testID="fine-card"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {onScreenshot ? <Watermark fitHeight={height} /> : null}
      {isNew ? <NewMark /> : null}
      {/* A Sulaymaniyah block without details has no date: no empty date line. */}
      {finesModel.kat !== undefined && fineDateText(finesModel.kat).trim() !== '' ? (
        <FineColumnItemWidget label={t.FINE_DATE_LABEL} value={shownFineDate(finesModel.kat)} inline={compact}>
          <FineAge kat={finesModel.kat} />
        </FineColumnItemWidget>
      ) : null}
      <FineColumnItemWidget label={t.FINE_PLACE_LABEL} value={finesModel.shwen ?? ''} inline={compact} />
      {finesModel.jor !== undefined ? (
        <FineColumnItemWidget label={t.FINE_KIND_LABEL} value={finesModel.jor} inline={compact} />
      ) : null}
      {compact ? null : <View style={styles.divider} />}
      <FineColumnItemWidget label={t.FINE_AMOUNT_LABEL} value={fineAmountText(finesModel)} inline={compact} />
    </View>
  );
}

export const cardStyle = {
  backgroundColor: colors.card,
  borderRadius: 10,
  marginHorizontal: 12,
  marginTop: 10,
  padding: 14,
  overflow: 'hidden',
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: '#dddddd',
} as const;

const styles = StyleSheet.create({
  card: { minHeight: 60 },
  column: { alignItems: 'flex-start', marginVertical: 5 },
  compact: { minHeight: 0, marginTop: 6, paddingVertical: 6 },
  inline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6, marginVertical: 1 },
  // The font's own line gap is tall; a compact card keeps its lines close (the text keeps its size).
  tightLabel: { lineHeight: 19 },
  tightValue: { lineHeight: 21, marginTop: 0 },
  label: { ...font, fontSize: 13, color: colors.grey },
  value: { ...font, fontSize: 16, color: colors.text, marginTop: 2, flexShrink: 1, ...breakLongWords },
  age: { ...font, fontSize: 13, color: colors.grey, marginTop: 2 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey, marginVertical: 8 },
});
