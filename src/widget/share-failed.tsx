import { REORDER_HELP_BUTTON, SHARE_FAILED_MESSAGE, SHARE_FAILED_TITLE, SHARE_PDF_FAILED_TITLE } from '../texts';
import { DialogHelper } from './dialog-helper';

/**
 * Tells the driver that the picture, or the PDF statement, could not be made or handed over; a tap on
 * "باشە" or outside closes it.
 */
export function showShareFailed(of: 'picture' | 'statement'): void {
  DialogHelper.showAwesomeDialog(null, true, SHARE_FAILED_MESSAGE, of === 'statement' ? SHARE_PDF_FAILED_TITLE : SHARE_FAILED_TITLE, {
    showNoButton: false,
    yesLabel: REORDER_HELP_BUTTON,
  });
}
