import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { screenshotController } from '../state/screenshot-controller';
import { shareResult, type ShareChoice, type ShareOutcome } from '../state/share-result';
import { currentTexts, useTexts } from '../state/language';
import { colors } from '../theme';
import { DialogHelper } from './dialog-helper';
import { showShareFailed } from './share-failed';
import { showShareChoices } from './share-choices';
import { Icon } from './icon/icon';
import { useNotifier } from './use-notifier';

/** What the driver is told after a share: a failure, or how the statement goes on from here. */
export function afterShare(outcome: ShareOutcome): void {
  if (outcome.kind === 'failed') return showShareFailed(outcome.of);
  if (outcome.kind !== 'statement') return;
  const t = currentTexts();
  const why = outcome.reason === 'too-long' ? `${t.STATEMENT_TOO_LONG_NOTE}\n` : '';
  const printed = outcome.printed;
  if (printed.kind === 'print-view') {
    // The browser's print view opens from the driver's own tap on "OK", once the note has been read.
    DialogHelper.showAwesomeDialog(null, true, `${why}${t.STATEMENT_PRINT_NOTE}`, t.STATEMENT_PRINT_TITLE, {
      showNoButton: false,
      yesLabel: t.DIALOG_OK,
      yesCallback: () => printed.show(),
    });
  } else if (why) {
    DialogHelper.showAwesomeDialog(null, true, t.STATEMENT_TOO_LONG_NOTE, t.STATEMENT_PRINT_TITLE, {
      showNoButton: false,
      yesLabel: t.DIALOG_OK,
    });
  }
}

function share(choice: ShareChoice): void {
  void shareResult(choice).then(afterShare);
}

/** The picture first while it would be readable, the statement first past that. */
async function offerChoices(): Promise<void> {
  // A share under way takes no second one.
  if (screenshotController.busy.busy) return;
  const t = currentTexts();
  const picture = { id: 'picture', label: t.SHARE_CHOICE_PICTURE, onChoose: () => share('auto') };
  const statement = { id: 'statement', label: t.SHARE_CHOICE_STATEMENT, onChoose: () => share('pdf') };
  const readable = await screenshotController.pictureReadable();
  showShareChoices(t.SHARE_CHOICES_TITLE, readable ? [picture, statement] : [statement, picture]);
}

/** What shows while a share is being made. */
export function ShareBusyMark({ testID }: { testID: string }) {
  const t = useTexts();
  return (
    <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={t.A11Y_SHARE_BUSY} testID={testID} />
  );
}

/**
 * The lookup screen's share action: a tap offers the picture and the PDF statement, a long press goes straight
 * to the statement; it shows when a share runs. Off (and named so) where there is nothing to share.
 */
export function ShareButton({ style, disabled = false }: { style?: StyleProp<ViewStyle>; disabled?: boolean }) {
  const t = useTexts();
  const busy = useNotifier(screenshotController.busy, (b) => b.busy);
  return (
    <Pressable
      onPress={() => void offerChoices()}
      onLongPress={() => share('pdf')}
      accessibilityRole="button"
      accessibilityLabel={t.A11Y_SHARE}
      accessibilityHint={t.A11Y_SHARE_PDF_HINT}
      disabled={disabled}
      accessibilityState={{ busy, disabled }}
      testID="share"
      style={style}
    >
      {busy ? <ShareBusyMark testID="share-busy" /> : <Icon name="share" size={24} color={colors.text} />}
    </Pressable>
  );
}
