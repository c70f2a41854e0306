import type { LaunchScreen } from './launch-screen.port';

/** Records what the app asked of the launch splash. */
export class FakeLaunchScreen implements LaunchScreen {
  kept = 0;
  hidden = 0;
  keep(): void {
    this.kept++;
  }
  hide(): void {
    this.hidden++;
  }
}
