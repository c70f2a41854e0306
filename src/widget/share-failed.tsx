import { currentTexts } from '../state/language';
import { DialogHelper } from './dialog-helper';

/**
 * Tells the driver that the picture, or the PDF statement, could not be made or handed over; a tap on
 * its button or outside closes it.
 */
export function showShareFailed(of: 'picture' | 'statement'): void {
  const t = currentTexts();
  DialogHelper.showAwesomeDialog(
    null,
    true,
    t.SHARE_FAILED_MESSAGE,
    of === 'statement' ? t.SHARE_PDF_FAILED_TITLE : t.SHARE_FAILED_TITLE,
    {
      showNoButton: false,
      yesLabel: t.DIALOG_OK,
    },
  );
}
