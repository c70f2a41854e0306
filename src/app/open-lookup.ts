import type { NavigationProp } from '@react-navigation/native';

import { debugLog } from '../platform/debug-log';
import type { SearchDataModel } from '../model';
import type { RootStackParamList } from './navigation';

/** Reruns a stored search in a new lookup screen. An old entry without a place has no source to ask: nothing opens. */
export function openLookup(navigation: NavigationProp<RootStackParamList>, model: SearchDataModel): void {
  if (!model.carReg) {
    debugLog('history entry has no place of registration; not opened');
    return;
  }
  (navigation as unknown as { push: (name: 'DetailVelqanRoute', params: RootStackParamList['DetailVelqanRoute']) => void }).push(
    'DetailVelqanRoute',
    { finesType: model.carReg.finesType, searchDataModel: model },
  );
}
