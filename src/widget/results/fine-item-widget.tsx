import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FinesModel } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { FINE_AMOUNT_LABEL, FINE_DATE_LABEL, FINE_KIND_LABEL, FINE_PLACE_LABEL } from '../../texts';
import { colors, font } from '../../theme';
import { NewMark } from '../watch/new-mark';
import { Watermark } from './watermark';

export function FineColumnItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One fine card; the watermark is drawn behind it while a screenshot is taken. */
export function FineItemWidget({ finesModel, isNew }: { finesModel: FinesModel; isNew?: boolean }) {
  const onScreenshot = ScreenshotNotifier.instance.onScreenshot;
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <View style={[styles.card, cardStyle]} testID="fine-card" onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {onScreenshot ? <Watermark fitHeight={height} /> : null}
      {isNew ? <NewMark /> : null}
      <FineColumnItemWidget label={FINE_DATE_LABEL} value={(finesModel.kat ?? '').trim()} />
      <FineColumnItemWidget label={FINE_PLACE_LABEL} value={finesModel.shwen ?? ''} />
      {finesModel.jor !== undefined ? <FineColumnItemWidget label={FINE_KIND_LABEL} value={finesModel.jor} /> : null}
      <View style={styles.divider} />
      <FineColumnItemWidget label={FINE_AMOUNT_LABEL} value={finesModel.getBrCurrencyFormat()} />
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
  label: { ...font, fontSize: 13, color: colors.grey },
  value: { ...font, fontSize: 16, color: colors.text, marginTop: 2 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey, marginVertical: 8 },
});
