// Google Play in-app updates. Adapters: in-app-updates.native.ts (expo-in-app-updates, with our patch
// that resumes an immediate update in progress), in-app-updates.web.ts (logs only);
// in-app-updates.fake.ts for tests.

export type UpdateKind = 'immediate' | 'flexible';

export interface UpdateInfo {
  /** Play's update state: none, one available, or one the app started that is not finished. */
  state: 'none' | 'available' | 'in-progress';
  /** What Play allows for an available update. */
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}

export const NO_UPDATE: UpdateInfo = { state: 'none', immediateAllowed: false, flexibleAllowed: false };

export interface InAppUpdates {
  checkForUpdate(): Promise<UpdateInfo>;
  /**
   * Starts Play's update flow of that kind; 'immediate' while an update is in progress resumes it.
   * Resolves false when Play started nothing.
   */
  startUpdate(kind: UpdateKind): Promise<boolean>;
}
