import { StyleSheet, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import { letterChoice } from '../../state/share-facts';
import { currentTexts, useTexts } from '../../state/language';
import { LastCheckLine } from '../watch/last-check-line';
import { ColumnItemWidget } from './column-item-widget';
import { VehicleNameLine } from './vehicle-name';

export { letterChoice };

export function regAndTypeText(model: SearchDataModel): string {
  const t = currentTexts();
  return `${model.carReg?.value ?? ''}${t.HISTORY_REG_TYPE_SEPARATOR}${model.carType?.value ?? ''}`;
}

/** The body shared by the history card and the last-search card. */
export function HistoryEntryContent({ model, labelColor }: { model: SearchDataModel; labelColor?: string }) {
  const t = useTexts();
  const letter = letterChoice(model);
  return (
    <View style={styles.column}>
      <VehicleNameLine model={model} color={labelColor} />
      <View style={styles.row}>
        <View style={styles.half}>
          <ColumnItemWidget title={t.HISTORY_CAR_NUMBER_LABEL} value={model.carNumber} titleColor={labelColor} />
        </View>
        <View style={styles.half}>
          {letter ? <ColumnItemWidget title={letter.label} value={letter.option.value} titleColor={labelColor} /> : null}
        </View>
      </View>
      {model.sanNumber ? (
        <ColumnItemWidget title={t.HISTORY_SAN_NUMBER_LABEL} value={model.sanNumber} titleColor={labelColor} />
      ) : null}
      <ColumnItemWidget title={t.HISTORY_REG_TYPE_LABEL} value={regAndTypeText(model)} titleColor={labelColor} />
      <LastCheckLine model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  // A gap, so a number that fills its half does not run into the letter beside it.
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
