import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../debug-log';
import {
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsFor,
  defaultCarReg,
  defaultCarType,
  defaultLetterNumber,
  defaultPlateChar,
  letterNumberOptions,
  plateCharOptions,
  type CarReg,
  type CarType,
  type LetterNumberOfTheDevice,
  type PlateChar,
  type TypedNumber,
  readTypedNumber,
  TYPED_NUMBER_MAX_DIGITS,
} from '../model';
import type { RouteProps } from '../app/navigation';
import { HistoryNotifier } from '../state/history-notifier';
import { useTexts } from '../state/language';
import { colors, font } from '../theme';
import { showAboutDialog } from '../widget/about-dialog';
import { BottomSheetButton } from '../widget/bottom-sheet-button';
import { CustomTextField, TextEditingController } from '../widget/custom-text-field';
import { LastHistoryWidget } from '../widget/history/last-history-widget';
import { FleetFileActions } from '../widget/history/fleet-actions';
import { VehiclesSummaryWidget } from '../widget/history/vehicles-summary';
import { openLookup } from '../app/open-lookup';
import { NoteWidget } from '../widget/note-widget';
import { LanguageButton, LanguageOfferLine } from '../widget/language-button';
import type { Texts } from '../texts';
import { Icon } from '../widget/icon/icon';
import { useNotifier } from '../widget/use-notifier';

function useController(): TextEditingController {
  const [controller] = useState(() => new TextEditingController());
  return controller;
}

export function HomePageRoute({ navigation }: RouteProps<'/home'>) {
  const insets = useSafeAreaInsets();
  const [selectedCarReg, setSelectedCarReg] = useState<CarReg>(defaultCarReg);
  const [selectedLetterNumber, setSelectedLetterNumber] = useState<LetterNumberOfTheDevice>(defaultLetterNumber);
  const [selectedCarType, setSelectedCarType] = useState<CarType>(defaultCarType);
  const [selectedPlateChar, setSelectedPlateChar] = useState<PlateChar>(defaultPlateChar);
  const carNumberController = useController();
  const sanNumberController = useController();
  // What each field read at the last press; its message is drawn in the current language.
  const [carNumberRead, setCarNumberRead] = useState<TypedNumber | undefined>(undefined);
  const [sanNumberRead, setSanNumberRead] = useState<TypedNumber | undefined>(undefined);
  const history = useNotifier(HistoryNotifier.instance);
  const t = useTexts();
  const carNumberError = numberError(carNumberRead, t.HOME_CAR_NUMBER_ERROR, t);
  const sanNumberError = numberError(sanNumberRead, t.HOME_SAN_NUMBER_ERROR, t);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.actions}>
          <LanguageButton />
          <Pressable
            testID="about-button"
            accessibilityRole="button"
            accessibilityLabel={t.A11Y_ABOUT}
            style={styles.action}
            onPress={() => showAboutDialog([<NoteWidget key="note" />], () => navigation.navigate('PrivacyRoute'))}
          >
            <Icon name="info-outline" size={24} color={colors.text} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, t]);

  const finesType = selectedCarReg.finesType;
  const isIraq = finesType === FinesType.iraq;

  const onCarRegSelected = (reg: CarReg) => {
    // Every pick resets the form, also a pick of the place already chosen; the messages stay.
    setSelectedCarReg(reg);
    debugLog(reg.value);
    carNumberController.clear();
    sanNumberController.clear();
    setSelectedLetterNumber(defaultLetterNumber);
    setSelectedPlateChar(defaultPlateChar);
    setSelectedCarType(carTypeOptionsFor(reg.finesType)[0]);
  };

  const openHistory = () => navigation.navigate('HistoryRoute');

  const onSearch = () => {
    const carNumber = readTypedNumber(carNumberController.text);
    const sanNumber = readTypedNumber(sanNumberController.text);
    // Set on every press, also while the annual field is hidden: it shows once a Kurdistan place is picked.
    setCarNumberRead(carNumber);
    setSanNumberRead(sanNumber);
    if (carNumber.ok && (isIraq || sanNumber.ok)) {
      const searchDataModel = new SearchDataModel({
        carNumber: carNumber.digits,
        sanNumber: !isIraq && sanNumber.ok ? sanNumber.digits : '',
        carType: selectedCarType,
        carReg: selectedCarReg,
        letterNumber: selectedLetterNumber,
        plateChar: selectedPlateChar,
      });
      HistoryNotifier.instance.add(searchDataModel);
      openLookup(navigation, searchDataModel);
    }
  };

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
      testID="home-scroll"
    >
      <LanguageOfferLine />
      {history.lastSearch === undefined ? null : (
        <>
          <VehiclesSummaryWidget history={history.historyList} onPress={openHistory} />
          <LastHistoryWidget
            searchDataModel={history.lastSearch}
            onOpen={() => history.lastSearch && openLookup(navigation, history.lastSearch)}
            onOpenHistory={openHistory}
          />
        </>
      )}
      <View style={styles.card}>
        <BottomSheetButton
          testID="picker-car-reg"
          title={t.HOME_CAR_REG_TITLE}
          items={carRegOptions}
          selectedItem={selectedCarReg}
          onSelected={onCarRegSelected}
          alignment="stretch"
        />
        <BottomSheetButton
          testID="picker-car-type"
          title={t.HOME_CAR_TYPE_TITLE}
          items={carTypeOptionsFor(finesType)}
          selectedItem={selectedCarType}
          onSelected={setSelectedCarType}
          alignment="stretch"
        />
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <CustomTextField
              testID="car-number"
              title={t.HOME_CAR_NUMBER_TITLE}
              hint={t.HOME_CAR_NUMBER_HINT}
              errorText={carNumberError}
              controller={carNumberController}
              onSubmit={onSearch}
            />
          </View>
          {isIraq ? (
            <BottomSheetButton
              testID="picker-letter"
              title={t.HOME_LETTER_TITLE}
              items={letterNumberOptions}
              selectedItem={selectedLetterNumber}
              onSelected={setSelectedLetterNumber}
              alignment="start"
            />
          ) : (
            <BottomSheetButton
              testID="picker-plate-char"
              title={t.HOME_PLATE_CHAR_TITLE}
              items={plateCharOptions}
              selectedItem={selectedPlateChar}
              onSelected={setSelectedPlateChar}
              alignment="start"
            />
          )}
        </View>
        {isIraq ? null : (
          <CustomTextField
            testID="san-number"
            title={t.HOME_SAN_NUMBER_TITLE}
            hint={t.HOME_SAN_NUMBER_HINT}
            errorText={sanNumberError}
            controller={sanNumberController}
            onSubmit={onSearch}
          />
        )}
      </View>
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        onPress={onSearch}
        android_ripple={{ color: '#ffffff55' }}
        style={({ pressed }) => [styles.searchButton, pressed && styles.searchPressed]}
      >
        <Text style={styles.searchLabel}>{t.HOME_SEARCH_BUTTON}</Text>
      </Pressable>
      {/* A new phone: the vehicles of another one can be brought in before any search. */}
      {history.lastSearch === undefined ? <FleetFileActions importOnly /> : null}
    </ScrollView>
  );
}

/** The field's message for what it read: `missing` when nothing was typed, absent when it is a number. */
function numberError(read: TypedNumber | undefined, missing: string, t: Texts): string | undefined {
  if (read === undefined || read.ok) return undefined;
  if (read.problem === 'empty') return missing;
  return read.problem === 'too-long' ? t.homeNumberTooLongError(TYPED_NUMBER_MAX_DIGITS) : t.HOME_NUMBER_DIGITS_ERROR;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  // 48 by 48 at least: the smallest target a finger hits reliably.
  action: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  // At the start side: the right edge right to left, the left edge left to right.
  searchButton: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginTop: 16,
    backgroundColor: colors.primaryStrong,
    borderRadius: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  searchPressed: { opacity: 0.85 },
  searchLabel: { ...font, color: '#ffffff', fontSize: 16 },
});
