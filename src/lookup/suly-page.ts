// What every host of the hidden Sulaymaniyah page gives it and hears back (web view, iframe, test stand-ins).
import type { SearchDataModel, TotalFinesModel } from '../model';
import type { LookupFailure } from './lookup-outcome';

export interface SulyWebviewProps {
  searchDataModel: SearchDataModel;
  onResult: (result: TotalFinesModel) => void;
  onFailure: (failure: LookupFailure) => void;
}
