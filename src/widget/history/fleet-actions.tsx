/*
 * Draws the buttons that share, export and import the saved vehicles, and tells the driver how
 * each job ended when there is something to say. The controls all read the one fleetBusy notifier,
 * so while it says busy they are disabled together, whichever of them began the job. A press
 * starts a promise from the fleet-share state, and its outcome goes to a handler here or to
 * afterShare. The handlers run outside rendering, so they take their texts from currentTexts()
 * where the components use the useTexts() hook.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addFromFile,
  exportVehicles,
  fleetBusy,
  pickVehiclesFile,
  shareFinesCsv,
  shareFleetStatement,
  type FileShareOutcome,
  type ImportStep,
} from '../../state/fleet-share';
import { currentTexts, useTexts } from '../../state/language';
import { colors, font } from '../../theme';
import { DialogHelper } from '../dialog-helper';
import { afterShare, ShareBusyMark } from '../share-button';
import { showShareChoices } from '../share-choices';
import { useNotifier } from '../use-notifier';
import { Icon } from '../icon/icon';

/**
 * Subscribes to the busy flag itself, so a caller passes only what the button does. The one flag
 * blocks the press, informs screen readers and dims the button, which keeps the three from
 * disagreeing.
 */
function ActionButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  const busy = useNotifier(fleetBusy).busy;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      style={[styles.button, styles.plain, busy && styles.off]}
      onPress={onPress}
    >
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A notice with a single OK button. Mind the order: tell takes the title first, but
 * showAwesomeDialog takes the message before the title.
 */
const tell = (title: string, message: string) =>
  DialogHelper.showAwesomeDialog(null, true, message, title, {
    showNoButton: false,
    yesLabel: currentTexts().DIALOG_OK,
  });

/**
 * Speaks up on a failed outcome alone; any other kind ends without a dialog.
 */
function afterFileShare(outcome: FileShareOutcome): void {
  const t = currentTexts();
  if (outcome.kind === 'failed') tell(t.FILE_SHARE_FAILED_TITLE, t.SHARE_FAILED_MESSAGE);
}

/**
 * Beside "check them all now": the share icon (named for screen readers), offering the statement of every saved
 * vehicle and the fines spreadsheet, so that both fit one row and the cards start where they did.
 */
export function FleetStatementButton() {
  const t = useTexts();
  // While busy, the spinner takes the icon's place inside the same 48 by 48 minimum, so the button
  // keeps its size.
  const busy = useNotifier(fleetBusy).busy;
  return (
    <Pressable
      testID="fleet-statement"
      accessibilityRole="button"
      accessibilityLabel={t.A11Y_SHARE}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      style={[styles.icon, busy && styles.off]}
      onPress={() =>
        showShareChoices(t.SHARE_CHOICES_TITLE, [
          {
            id: 'fleet-statement',
            label: t.FLEET_STATEMENT_BUTTON,
            // The two choices end in different handlers: the statement in afterShare, the
            // spreadsheet in afterFileShare. The void marks a promise that is deliberately not
            // awaited.
            onChoose: () => void shareFleetStatement().then(afterShare),
          },
          { id: 'fleet-csv', label: t.FLEET_CSV_BUTTON, onChoose: () => void shareFinesCsv().then(afterFileShare) },
        ])
      }
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Icon name="share" size={24} color={colors.primaryStrong} />
      )}
    </Pressable>
  );
}

/**
 * The fines spreadsheet and the vehicles file out and in; with `importOnly`
 * (no vehicles saved yet: a new phone) only the import.
 */
export function FleetFileActions({ importOnly = false }: { importOnly?: boolean }) {
  const t = useTexts();
  const busy = useNotifier(fleetBusy).busy;
  // Second half of the import, run once the picked file has been read. Each early return narrows
  // the step's kind, and nothing is added to the saved vehicles before the driver agrees in the
  // last dialog.
  const afterPick = (step: ImportStep) => {
    // The file picker may stay open for a while, so the texts are read when its result arrives,
    // not taken from the render that opened it.
    const now = currentTexts();
    if (step.kind === 'unreadable') return tell(now.IMPORT_READ_FAILED, now.SHARE_FAILED_MESSAGE);
    if (step.kind === 'refused') return tell(now.IMPORT_REFUSED_TITLE, now.IMPORT_DAMAGED);
    if (step.kind === 'newer') return tell(now.IMPORT_REFUSED_TITLE, now.importNewerText(step.version));
    // Any other kind ends silently. Below this line TypeScript knows the step is a plan, with its
    // vehicles, already and adding.
    if (step.kind !== 'plan') return;
    const what = now.importPlanText(step.vehicles.length, step.already);
    // A plan can be valid and still add nothing. With 3 vehicles in the file and adding empty, the
    // dialog shows the plan's text for 3, then IMPORT_NOTHING_NEW on a new line, and has only OK.
    if (step.adding.length === 0) return tell(now.VEHICLES_IMPORT_BUTTON, `${what}\n${now.IMPORT_NOTHING_NEW}`);
    DialogHelper.showAwesomeDialog(null, true, what, now.VEHICLES_IMPORT_BUTTON, {
      yesLabel: now.IMPORT_ADD,
      // addFromFile runs here, on the yes button, and before the closing notice opens: its result
      // is the argument from which importedText builds the message.
      yesCallback: () => tell(currentTexts().VEHICLES_IMPORT_BUTTON, currentTexts().importedText(addFromFile(step))),
    });
  };
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {importOnly ? null : (
          <>
            <ActionButton
              id="fleet-csv"
              label={t.FLEET_CSV_BUTTON}
              onPress={() => void shareFinesCsv().then(afterFileShare)}
            />
            <ActionButton
              id="vehicles-export"
              label={t.VEHICLES_EXPORT_BUTTON}
              onPress={() => void exportVehicles().then(afterFileShare)}
            />
          </>
        )}
        <ActionButton
          id="vehicles-import"
          label={t.VEHICLES_IMPORT_BUTTON}
          onPress={() => void pickVehiclesFile().then(afterPick)}
        />
        {busy ? <ShareBusyMark testID="fleet-busy" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginTop: 8, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // Large text wraps inside the button instead of running off the screen.
  button: {
    borderRadius: 8,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    maxWidth: '100%',
    flexShrink: 1,
  },
  icon: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primaryStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderWidth: 1, borderColor: colors.primaryStrong, backgroundColor: colors.card },
  off: { opacity: 0.5 },
  plainText: { ...font, color: colors.primaryStrong, fontSize: 14, flexShrink: 1 },
});
