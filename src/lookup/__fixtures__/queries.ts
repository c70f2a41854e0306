// Queries for the practice plates (README.md, "Practice plates").
import {
  SearchDataModel,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsIraq,
  letterNumberOptions,
  plateCharOptions,
} from '../../model';

const reg = (key: string) => carRegOptions.find((r) => r.key === key)!;
const plateChar = (key: string) => plateCharOptions.find((p) => p.key === key)!;

export const iraqQuery = (carNumber = '12345') =>
  new SearchDataModel({
    carNumber,
    sanNumber: '',
    carType: carTypeOptionsIraq[0],
    carReg: reg('بغداد'),
    letterNumber: letterNumberOptions[1],
    plateChar: plateCharOptions[0],
  });

export const erbilQuery = (carNumber = '54321', sanNumber = '2019') =>
  new SearchDataModel({
    carNumber,
    sanNumber,
    carType: carTypeOptionsErbilDuhok[0],
    carReg: reg('هەولێر'),
    letterNumber: letterNumberOptions[0],
    plateChar: plateChar('A'),
  });

export const duhokQuery = () =>
  new SearchDataModel({
    carNumber: '11223',
    sanNumber: '2020',
    carType: carTypeOptionsErbilDuhok[1],
    carReg: reg('دهۆک'),
    letterNumber: letterNumberOptions[0],
    plateChar: plateChar('0'),
  });
