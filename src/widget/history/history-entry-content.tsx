import { StyleSheet, View } from 'react-native';

import { shownOptionText, shownOptionTextOf, type SearchDataModel, type Language } from '../../model';
import { useLanguage, useTexts } from '../../state/language';
import { letterChoice } from '../../state/share-facts';
import { textsFor } from '../../texts';
import { LastCheckLine } from '../watch/last-check-line';
import { ColumnItemWidget } from './column-item-widget';
import { VehicleNameLine } from './vehicle-name';

export { letterChoice };

/** Place and class as the card shows them, in a language (the stored texts in Kurdish). */
function regAndTypeText(model: SearchDataModel, language: Language): string {
  const t = textsFor(language);
  return `${shownOptionTextOf(model.carReg, language) ?? ''}${t.HISTORY_REG_TYPE_SEPARATOR}${shownOptionTextOf(model.carType, language) ?? ''}`;
}

/** The body shared by the history card and the last-search card. */
export function HistoryEntryContent({ model, labelColor }: { model: SearchDataModel; labelColor?: string }) {
  const language = useLanguage();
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
          {letter ? (
            <ColumnItemWidget
              title={letter.label}
              value={shownOptionText(letter.option, language)}
              titleColor={labelColor}
            />
          ) : null}
        </View>
      </View>
      {model.sanNumber ? (
        <ColumnItemWidget title={t.HISTORY_SAN_NUMBER_LABEL} value={model.sanNumber} titleColor={labelColor} />
      ) : null}
      <ColumnItemWidget
        title={t.PLACE_AND_CLASS_LABEL}
        value={regAndTypeText(model, language)}
        titleColor={labelColor}
      />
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
