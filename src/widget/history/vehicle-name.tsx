import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cutVehicleName, type SearchDataModel } from '../../model';
import { VehicleNamesNotifier } from '../../state/vehicle-names';
import { useTexts } from '../../state/language';
import { colors, font, layoutText } from '../../theme';
import { useLayoutRTL } from '../use-layout-direction';
import { useNotifier } from '../use-notifier';
import { dialogCardStyle, showDialogPage } from '../dialog-helper';

/** The driver's name for the vehicle, above its plate; nothing when it has none. */
export function VehicleNameLine({ model, color }: { model: SearchDataModel; color?: string }) {
  const names = useNotifier(VehicleNamesNotifier.instance);
  const name = names.get(model);
  if (name === undefined) return null;
  return (
    // Its own paragraph: bidi controls in a name end with it and cannot reorder the card's other lines.
    <Text style={[styles.name, color ? { color } : null]} numberOfLines={2} testID={`vehicle-name-${model.carNumber}`}>
      {name}
    </Text>
  );
}

function NameDialog({ model, close }: { model: SearchDataModel; close: () => void }) {
  const t = useTexts();
  const rtl = useLayoutRTL();
  const [text, setText] = useState(() => VehicleNamesNotifier.instance.get(model) ?? '');
  const save = () => {
    VehicleNamesNotifier.instance.set(model, text);
    close();
  };
  return (
    // A tap on the card outside its controls is the card's: it must not reach the backdrop and close it.
    <Pressable
      testID="vehicle-name-dialog"
      tabIndex={-1}
      role="dialog"
      aria-modal
      aria-label={t.VEHICLE_NAME_TITLE}
      style={styles.card}
      onPress={() => undefined}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{t.VEHICLE_NAME_TITLE}</Text>
        {/* Digits alone would read and align left to right: the plate lines up under the title. */}
        <Text style={[styles.plate, layoutText(rtl)]}>{model.carNumber}</Text>
        <TextInput
          testID="vehicle-name-input"
          style={styles.input}
          value={text}
          onChangeText={(v) => setText(cutVehicleName(v))}
          placeholder={t.VEHICLE_NAME_HINT}
          placeholderTextColor={colors.hint}
          accessibilityLabel={t.VEHICLE_NAME_TITLE}
          accessibilityHint={t.VEHICLE_NAME_NOTE}
          autoFocus
          onSubmitEditing={save}
          returnKeyType="done"
        />
        <Text style={styles.note}>{t.VEHICLE_NAME_NOTE}</Text>
      </View>
      <View style={styles.divider} />
      <Pressable testID="vehicle-name-save" accessibilityRole="button" style={styles.button} onPress={save}>
        <Text style={styles.save}>{t.VEHICLE_NAME_SAVE}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable testID="vehicle-name-cancel" accessibilityRole="button" style={styles.button} onPress={close}>
        <Text style={styles.cancel}>{t.VEHICLE_NAME_CANCEL}</Text>
      </Pressable>
    </Pressable>
  );
}

/** One text field for the vehicle's name; saving an empty field removes the name. */
export function showVehicleNameDialog(model: SearchDataModel): void {
  showDialogPage(true, (close) => <NameDialog model={model} close={close} />);
}

const styles = StyleSheet.create({
  name: { ...font, fontSize: 16, fontWeight: 'bold', color: colors.text },
  card: { ...dialogCardStyle, borderRadius: 12, width: '86%', maxWidth: 420 },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 8 },
  title: { ...font, fontSize: 20, fontWeight: 'bold', color: colors.text },
  plate: { ...font, fontSize: 14, color: colors.grey },
  input: {
    ...font,
    fontSize: 16,
    color: colors.text,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  note: { ...font, fontSize: 12, color: colors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0' },
  button: { paddingVertical: 14, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  save: { ...font, fontSize: 16, fontWeight: 'bold', color: colors.secondary },
  cancel: { ...font, fontSize: 16, color: colors.grey },
});
