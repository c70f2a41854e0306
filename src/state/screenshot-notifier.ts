import { ChangeNotifier } from './change-notifier';

/** True while the results are drawn for a screenshot (the watermark shows). */
export class ScreenshotNotifier extends ChangeNotifier {
  private static _instance: ScreenshotNotifier | undefined;
  onScreenshot = false;

  static get instance(): ScreenshotNotifier {
    return (ScreenshotNotifier._instance ??= new ScreenshotNotifier());
  }

  /** Notifies on every call, also when the value does not change. */
  setOnScreenshot(value: boolean): void {
    this.onScreenshot = value;
    this.notifyListeners();
  }
}
