// Queries for the benchmark, one per source, with distinct plate numbers on demand.
import {
  FinesType,
  SearchDataModel,
  carRegOptions,
  carTypeOptionsFor,
  letterNumberOptions,
  plateCharOptions,
} from '../src/model';

export function benchQuery(finesType: FinesType, carNumber = '70001'): SearchDataModel {
  const carReg = carRegOptions.find((r) => r.finesType === finesType)!;
  const carType = carTypeOptionsFor(finesType)[0];
  if (finesType === FinesType.iraq) {
    return new SearchDataModel({ carNumber, carType, carReg, letterNumber: letterNumberOptions[1] });
  }
  return new SearchDataModel({ carNumber, sanNumber: '2019', carType, carReg, plateChar: plateCharOptions[0] });
}
