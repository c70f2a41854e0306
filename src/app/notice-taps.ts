// A tapped "new fines" notice opens that vehicle's lookup screen, which looks it up afresh. The tap may come
// before there is anywhere to open it (a closed app starts on the splash screen, which then replaces itself
// with the home screen): it waits until the home screen or a later one shows.
import { type SearchDataModel, noticeRequest, vehicleKey } from '../model';
import { debugLog } from '../debug-log';
import type { LocalNotifications } from '../platform/local-notifications';

/** What the taps need of the navigator. */
export interface NoticeNavigator {
  /** The name of the screen on top, or undefined while the navigator is not ready. */
  currentRoute(): string | undefined;
  /** Calls back on every change of screens; returns an unsubscribe. */
  onChange(listener: () => void): () => void;
  openLookup(query: SearchDataModel): void;
}

export interface NoticeTapDeps {
  notifications: LocalNotifications;
  navigator: NoticeNavigator;
  history(): readonly SearchDataModel[];
}

/** The query a tap asks for: the history's own entry where it has that vehicle, else the checked query. */
export function queryForTap(data: unknown, history: readonly SearchDataModel[]): SearchDataModel | undefined {
  const request = noticeRequest(data);
  if (!request) return undefined;
  if (request.kind === 'plate') {
    // An older build's notice names the plate number alone: with two vehicles of that number, it names neither.
    const matches = history.filter((m) => m.carNumber === request.carNumber);
    if (matches.length > 1) debugLog('notice tap: its plate number is that of more than one vehicle; nothing opened');
    return matches.length === 1 ? matches[0] : undefined;
  }
  const key = vehicleKey(request.query);
  return history.find((m) => vehicleKey(m) === key) ?? request.query;
}

export function startNoticeTaps({ notifications, navigator, history }: NoticeTapDeps): () => void {
  let pending: SearchDataModel | undefined;
  const deliver = () => {
    const route = navigator.currentRoute();
    if (!pending || route === undefined || route === '/splash') return;
    const query = pending;
    pending = undefined;
    navigator.openLookup(query);
  };
  const offNavigation = navigator.onChange(deliver);
  const offTaps = notifications.onTap((data) => {
    const query = queryForTap(data, history());
    if (!query) {
      debugLog('notice tap: its data names no vehicle we can look up; nothing opened');
      return;
    }
    pending = query;
    deliver();
  });
  return () => {
    offTaps();
    offNavigation();
  };
}
