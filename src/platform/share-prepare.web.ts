import { warmUpDomPicture } from './dom-picture.web';

/** Reads the page's fonts ahead, so that the first picture does not wait for them. */
export function prepareCapture(): Promise<void> {
  return warmUpDomPicture(document);
}
