// The search query and its option records, with the JSON form the history is stored in.

export enum FinesType {
  suly = 0,
  erbil = 1,
  duhok = 2,
  iraq = 3,
}

export function finesTypeText(t: FinesType): string {
  return `FinesType.${FinesType[t]}`;
}

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function requireMap(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new TypeError(`${what} is not a JSON object`);
  return v;
}

function requireString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a string`);
  return v;
}

export class KeyAndValue {
  readonly key: string;
  readonly value: string;
  constructor({ key, value }: { key: string; value: string }) {
    this.key = key;
    this.value = value;
  }
}

export class CarType extends KeyAndValue {
  toJson(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }
  static fromJson(map: unknown): CarType {
    const m = requireMap(map, 'carType');
    return new CarType({ key: requireString(m, 'key'), value: requireString(m, 'value') });
  }
}

export class CarReg extends KeyAndValue {
  readonly finesType: FinesType;
  constructor({ key, value, finesType }: { key: string; value: string; finesType: FinesType }) {
    super({ key, value });
    this.finesType = finesType;
  }
  toJson(): { key: string; value: string; finesType: number } {
    return { key: this.key, value: this.value, finesType: this.finesType };
  }
  static fromJson(map: unknown): CarReg {
    const m = requireMap(map, 'carReg');
    const key = requireString(m, 'key');
    const value = requireString(m, 'value');
    const t = m.finesType;
    if (typeof t !== 'number' || !Number.isInteger(t)) throw new TypeError('"finesType" is not an integer');
    if (t < 0 || t > 3) throw new RangeError(`"finesType" ${t} is out of range`);
    return new CarReg({ key, value, finesType: t as FinesType });
  }
}

export class PlateChar extends KeyAndValue {
  readonly isEmpty: boolean;
  constructor({ key, value, isEmpty }: { key: string; value: string; isEmpty: boolean }) {
    super({ key, value });
    this.isEmpty = isEmpty;
  }
  toJson(): { key: string; value: string; isEmpty: boolean } {
    return { key: this.key, value: this.value, isEmpty: this.isEmpty };
  }
  protected static readFields(map: unknown, what: string): { key: string; value: string; isEmpty: boolean } {
    const m = requireMap(map, what);
    const key = requireString(m, 'key');
    const value = requireString(m, 'value');
    if (typeof m.isEmpty !== 'boolean') throw new TypeError('"isEmpty" is not a boolean');
    return { key, value, isEmpty: m.isEmpty };
  }
  static fromJson(map: unknown): PlateChar {
    return new PlateChar(PlateChar.readFields(map, 'plateChar'));
  }
}

export class LetterNumberOfTheDevice extends PlateChar {
  static override fromJson(map: unknown): LetterNumberOfTheDevice {
    return new LetterNumberOfTheDevice(PlateChar.readFields(map, 'letterNumber'));
  }
}

export interface SearchDataModelMap {
  carNumber: string;
  sanNumber: string | null;
  carType: ReturnType<CarType['toJson']> | null;
  carReg: ReturnType<CarReg['toJson']> | null;
  letterNumber: ReturnType<PlateChar['toJson']> | null;
  plateChar: ReturnType<PlateChar['toJson']> | null;
}

export class SearchDataModel {
  readonly carNumber: string;
  readonly sanNumber?: string;
  readonly carType?: CarType;
  readonly carReg?: CarReg;
  readonly letterNumber?: LetterNumberOfTheDevice;
  readonly plateChar?: PlateChar;

  constructor(fields: {
    carNumber: string;
    sanNumber?: string;
    carType?: CarType;
    carReg?: CarReg;
    letterNumber?: LetterNumberOfTheDevice;
    plateChar?: PlateChar;
  }) {
    this.carNumber = fields.carNumber;
    this.sanNumber = fields.sanNumber;
    this.carType = fields.carType;
    this.carReg = fields.carReg;
    this.letterNumber = fields.letterNumber;
    this.plateChar = fields.plateChar;
    Object.freeze(this);
  }

  toMap(): SearchDataModelMap {
    return {
      carNumber: this.carNumber,
      sanNumber: this.sanNumber ?? null,
      carType: this.carType?.toJson() ?? null,
      carReg: this.carReg?.toJson() ?? null,
      letterNumber: this.letterNumber?.toJson() ?? null,
      plateChar: this.plateChar?.toJson() ?? null,
    };
  }

  // Written out without helper closures: a stored history of 10,000 queries comes through here at start.
  static fromJson(map: unknown): SearchDataModel {
    const m = requireMap(map, 'query');
    const carNumber = requireString(m, 'carNumber');
    const san = m.sanNumber;
    if (san !== undefined && san !== null && typeof san !== 'string') {
      throw new TypeError('"sanNumber" is not a string');
    }
    const carType = m.carType;
    const carReg = m.carReg;
    const letterNumber = m.letterNumber;
    const plateChar = m.plateChar;
    return new SearchDataModel({
      carNumber,
      sanNumber: san ?? undefined,
      carType: carType === undefined || carType === null ? undefined : CarType.fromJson(carType),
      carReg: carReg === undefined || carReg === null ? undefined : CarReg.fromJson(carReg),
      letterNumber:
        letterNumber === undefined || letterNumber === null
          ? undefined
          : LetterNumberOfTheDevice.fromJson(letterNumber),
      plateChar: plateChar === undefined || plateChar === null ? undefined : PlateChar.fromJson(plateChar),
    });
  }
}
