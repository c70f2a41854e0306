// A stored-shape Erbil search (class 1, character A, annual 2019) by plate number, for tests of the stores.
import {
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  letterNumberOptions,
  plateCharOptions,
} from '../model';

export const erbilSearch = (carNumber: string) =>
  new SearchDataModel({
    carNumber,
    sanNumber: '2019',
    carType: carTypeOptionsErbilDuhok[0],
    carReg: carRegOptions[1],
    letterNumber: letterNumberOptions[0],
    plateChar: plateCharOptions[1],
  });
