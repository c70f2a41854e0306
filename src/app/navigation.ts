import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FinesType, SearchDataModel } from '../model';

// "/splash" and "/home" are the two named routes; the lookup and history screens are pushed with their inputs.
export type RootStackParamList = {
  '/splash': undefined;
  '/home': undefined;
  DetailVelqanRoute: { finesType: FinesType; searchDataModel: SearchDataModel };
  HistoryRoute: undefined;
};

export type RouteProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

/** The app's one navigator, for what opens screens from outside any screen (a tapped notice). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigator as a tapped notice needs it. */
export const appNavigator = {
  currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  onChange: (listener: () => void) => navigationRef.addListener('state', listener),
  openLookup: (model: SearchDataModel) => {
    if (!model.carReg) return;
    navigationRef.dispatch(StackActions.push('DetailVelqanRoute', { finesType: model.carReg.finesType, searchDataModel: model }));
  },
};
