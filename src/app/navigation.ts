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
