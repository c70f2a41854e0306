// Build constants shown in the app. The version has one source, package.json, which the build reads too.
import pkg from '../../package.json';

export const APP_TITLE = 'Velqan';
export const APP_VERSION_TEXT: string = pkg.version;
export const FONT_FAMILY = 'rabar';
/** The app's own icon font (src/widget/icon). */
export const ICON_FONT_FAMILY = 'velqan-icons';
export const PRIMARY_COLOR = '#2196F3';

/** Where the privacy policy says to write: a setting of the build, which the store build must be given. */
export const PRIVACY_CONTACT_PLACEHOLDER = 'contact-not-set@example.invalid';
export function privacyContact(): string {
  return process.env.EXPO_PUBLIC_PRIVACY_CONTACT?.trim() || PRIVACY_CONTACT_PLACEHOLDER;
}
