import { currentTexts } from '../state/language';
import { DialogHelper } from './dialog-helper';

/** Tells the driver that the picture could not be made or handed over; a tap on its button or outside closes it. */
export function showShareFailed(): void {
  const t = currentTexts();
  DialogHelper.showAwesomeDialog(null, true, t.SHARE_FAILED_MESSAGE, t.SHARE_FAILED_TITLE, {
    showNoButton: false,
    yesLabel: t.REORDER_HELP_BUTTON,
  });
}
