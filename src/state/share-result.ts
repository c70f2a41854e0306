import { screenshotController, type ShareOutcome } from './screenshot-controller';

export type { ShareOutcome };

/**
 * The share action: the capture controller's share sequence (watermark up, capture within the size bound,
 * watermark down, share sheet), ending within its time limit; the screen tells the driver of a failure.
 */
export function shareResult(): Promise<ShareOutcome> {
  return screenshotController.share();
}
