import { debugLog } from '../platform/debug-log';
import { SHARED_IMAGE_TYPE, imageShare } from '../platform/share';
import { screenshotController } from './screenshot-controller';
import { ScreenshotNotifier } from './screenshot-notifier';

// Captures in flight: the watermark stays up until the last of them has completed.
let capturesInFlight = 0;

/** Raise the signal, capture, lower the signal (also when the capture fails), then write and share. */
export async function shareResult(): Promise<void> {
  const notifier = ScreenshotNotifier.instance;
  capturesInFlight++;
  notifier.setOnScreenshot(true);
  let png: string | undefined;
  try {
    png = await screenshotController.capture();
  } catch (e) {
    debugLog(`capture failed: ${String(e)}`);
  } finally {
    capturesInFlight--;
    if (capturesInFlight === 0) notifier.setOnScreenshot(false);
  }
  if (png === undefined) return;
  try {
    const port = imageShare();
    const uri = await port.writeImage(png);
    await port.shareFile(uri, SHARED_IMAGE_TYPE);
  } catch (e) {
    debugLog(`share failed: ${String(e)}`);
  }
}
