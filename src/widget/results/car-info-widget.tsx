import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchDataModel } from '../../model';
import { colors, font } from '../../theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function CarInfoWidget({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={colors.secondary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Plate number, and the annual number only when there is one. */
export function VehicleInfoRow({ searchDataModel }: { searchDataModel: SearchDataModel }) {
  const san = searchDataModel.sanNumber;
  return (
    <View style={styles.vehicle} testID="vehicle-info">
      <CarInfoWidget icon="directions-car" text={searchDataModel.carNumber} />
      {san ? <CarInfoWidget icon="format-list-numbered" text={san} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginEnd: 24 },
  text: { ...font, fontWeight: 'bold', fontSize: 17, color: colors.text, marginStart: 8 },
  vehicle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
