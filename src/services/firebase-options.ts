import { firebaseOptionsFromEnv, type FirebaseOptions } from '../config/services';

export type { FirebaseOptions };

/** The push service's options for this build, from the build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFromEnv();
  }
}
