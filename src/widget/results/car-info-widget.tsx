import { StyleSheet, Text, View } from 'react-native';

import { shownOptionText, shownOptionTextOf, type SearchDataModel, type Language } from '../../model';
import { textsFor } from '../../texts';
import { useLanguage } from '../../state/language';
import { breakLongWords, colors, font } from '../../theme';
import { letterChoice } from '../history/history-entry-content';
import { VehicleNameLine } from '../history/vehicle-name';
import { Icon, type IconName } from '../icon/icon';

function CarInfoWidget({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={colors.secondary} aria-hidden />
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Place and class of the query in a language, only those it has: never a separator with nothing beside it. */
function placeAndClassText(model: SearchDataModel, language: Language): string {
  const t = textsFor(language);
  return [shownOptionTextOf(model.carReg, language), shownOptionTextOf(model.carType, language)]
    .map((v) => v?.trim())
    .filter((v): v is string => Boolean(v))
    .join(t.HISTORY_REG_TYPE_SEPARATOR);
}

/**
 * Whose lookup this is, above every view of the lookup screen: the vehicle's name when it has one, the
 * plate with its letter or character, the annual number when there is one, and the place and class.
 */
export function VehicleInfoRow({ searchDataModel }: { searchDataModel: SearchDataModel }) {
  const language = useLanguage();
  const san = searchDataModel.sanNumber;
  const letter = letterChoice(searchDataModel);
  const placeAndClass = placeAndClassText(searchDataModel, language);
  const t = textsFor(language);
  return (
    <View testID="vehicle-info">
      <VehicleNameLine model={searchDataModel} />
      <View style={styles.vehicle}>
        <CarInfoWidget icon="directions-car" text={searchDataModel.carNumber} testID="vehicle-info-plate" />
        {letter ? (
          <Text style={styles.letter} testID="vehicle-info-letter">
            <Text style={styles.label}>{letter.label}: </Text>
            {shownOptionText(letter.option, language)}
          </Text>
        ) : null}
        {san ? (
          <Text style={styles.letter} testID="vehicle-info-annual">
            <Text style={styles.label}>{t.HOME_SAN_NUMBER_TITLE}: </Text>
            {san}
          </Text>
        ) : null}
      </View>
      {placeAndClass ? (
        <Text style={styles.place} testID="vehicle-info-place">
          <Text style={styles.label}>{t.PLACE_AND_CLASS_LABEL}: </Text>
          {placeAndClass}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginEnd: 24, flexShrink: 1 },
  text: {
    ...font,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.text,
    marginStart: 8,
    flexShrink: 1,
    ...breakLongWords,
  },
  vehicle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  letter: { ...font, fontWeight: 'bold', fontSize: 17, color: colors.text, marginEnd: 24 },
  label: { fontWeight: 'normal', fontSize: 13, color: colors.grey },
  place: { ...font, fontSize: 14, color: colors.grey, marginTop: 4, ...breakLongWords },
});
