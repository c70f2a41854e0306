// The browser's address bar and history follow the screens: "/" is home, "/history" the history, and a
// lookup's address carries its query (lookup-address.ts). Only the very first address of a run at "/" shows
// the splash; an address that names no screen, or a lookup that names no valid query, goes home.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  HISTORY_PATH,
  HOME_PATH,
  LOOKUP_PATH,
  POLICY_PATH,
  lookupAddress,
  queryFromAddress,
  splitAddress,
} from './lookup-address';
import { lookupRouteParams, queryOfLookupRoute, type RootStackParamList } from './navigation';

type StackState = PartialState<NavigationState<RootStackParamList>>;

function stateOf(...routes: StackState['routes']): StackState {
  return { index: routes.length - 1, routes };
}

/** Where an address leads; any text leads somewhere. `atStart`: it is the address the app was opened with. */
export function stateFromAddress(address: string, atStart: boolean): StackState {
  const { path, params } = splitAddress(address);
  const home = { name: '/home' as const };
  if (path === HISTORY_PATH) return stateOf(home, { name: 'HistoryRoute' });
  if (path === POLICY_PATH) return stateOf(home, { name: 'PrivacyRoute' });
  if (path === LOOKUP_PATH) {
    const query = queryFromAddress(params);
    if (query?.carReg) {
      return stateOf(home, { name: 'DetailVelqanRoute', params: lookupRouteParams(query.carReg.finesType, query) });
    }
    return stateOf(home);
  }
  if (path === HOME_PATH && atStart) return stateOf({ name: '/splash' });
  return stateOf(home);
}

/** The address of the screen in front. */
export function addressOfState(state: {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.name === 'HistoryRoute') return HISTORY_PATH;
  if (route?.name === 'PrivacyRoute') return POLICY_PATH;
  if (route?.name === 'DetailVelqanRoute') {
    const params = route.params as RootStackParamList['DetailVelqanRoute'] | undefined;
    if (params) return lookupAddress(queryOfLookupRoute(params));
  }
  return HOME_PATH;
}

/** Whether the app starts at an address that shows the splash. */
export function startsAtSplash(address: string | undefined): boolean {
  if (Platform.OS !== 'web' || address === undefined) return true;
  return stateFromAddress(address, true).routes[0]?.name === '/splash';
}

/** The address the page was opened with, on web. */
export function startAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.pathname + window.location.search;
}

/**
 * Linking for the navigator. On Android it is off: the app opens at the splash as before, and links from
 * notifications open their lookup through `openLookup`.
 */
export function appLinking(): LinkingOptions<RootStackParamList> {
  let started = false;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: (path) => {
      const atStart = !started;
      started = true;
      return stateFromAddress(path, atStart) as ReturnType<
        NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
      >;
    },
    getPathFromState: (state) => addressOfState(state as Parameters<typeof addressOfState>[0]),
  };
}
