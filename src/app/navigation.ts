import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SearchDataModel, type FinesType, type SearchDataModelMap } from '../model';
import { debugLog } from '../debug-log';

// "/splash" and "/home" are the two named routes. The lookup screen's inputs are plain data (the query's stored
// form), as links and the web build need: a class instance would not survive them.
export type RootStackParamList = {
  '/splash': undefined;
  '/home': undefined;
  DetailVelqanRoute: { finesType: FinesType; searchDataModel: SearchDataModelMap };
  HistoryRoute: undefined;
  PrivacyRoute: undefined;
};

/** The lookup screen's inputs for a query. */
export const lookupRouteParams = (
  finesType: FinesType,
  query: SearchDataModel,
): RootStackParamList['DetailVelqanRoute'] => ({
  finesType,
  searchDataModel: query.toMap(),
});

/** The lookup screen's inputs for a stored search; an old entry without a place has no source to ask: none. */
export function lookupParams(model: SearchDataModel): RootStackParamList['DetailVelqanRoute'] | undefined {
  if (!model.carReg) {
    debugLog('history entry has no place of registration; not opened');
    return undefined;
  }
  return lookupRouteParams(model.carReg.finesType, model);
}

/** The query the lookup screen was opened for. */
export const queryOfLookupRoute = (params: RootStackParamList['DetailVelqanRoute']): SearchDataModel =>
  SearchDataModel.fromJson(params.searchDataModel);

export type RouteProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/** The app's one navigator, for what opens screens from outside any screen (a tapped notice). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigator as a tapped notice needs it. */
export const appNavigator = {
  currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  onChange: (listener: () => void) => navigationRef.addListener('state', listener),
  openLookup: (model: SearchDataModel) => {
    const params = lookupParams(model);
    if (params) navigationRef.dispatch(StackActions.push('DetailVelqanRoute', params));
  },
};
