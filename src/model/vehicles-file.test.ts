import { carRegOptions, FinesType, SearchDataModel } from '.';
import { erbilSearch } from '../test-support/searches';
import { queryKey } from './query-key';
import { VEHICLES_FILE_VERSION, readVehiclesFile, vehiclesFileText } from './vehicles-file';
import { NAME, READ_VEHICLES_FILE } from './__fixtures__/vehicles-file';

const baghdad = new SearchDataModel({
  carNumber: '12345',
  carReg: carRegOptions.find((r) => r.finesType === FinesType.iraq)!,
});
const file = (vehicles: unknown[], more: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'velqan-vehicles', version: VEHICLES_FILE_VERSION, vehicles, ...more });

describe('vehicles file', () => {
  it('reads back what it writes: the queries as stored and the names', () => {
    const text = vehiclesFileText([{ query: erbilSearch('54321'), name: NAME }, { query: baghdad }]);
    const read = readVehiclesFile(text);
    expect(read.kind).toBe('vehicles');
    if (read.kind !== 'vehicles') return;
    expect(read.vehicles.map((v) => [queryKey(v.query), v.name])).toEqual([
      [queryKey(erbilSearch('54321')), NAME],
      [queryKey(baghdad), undefined],
    ]);
    // Nothing but the queries and names.
    expect(Object.keys(JSON.parse(text)).sort()).toEqual(['format', 'vehicles', 'version']);
  });

  it('a vehicle twice in a file is one vehicle (the first entry kept)', () => {
    const a = erbilSearch('54321').toMap();
    const read = readVehiclesFile(
      file([
        { query: a, name: 'one' },
        { query: { ...a, sanNumber: '2020' }, name: 'two' },
      ]),
    );
    expect(read.kind === 'vehicles' && read.vehicles.map((v) => v.name)).toEqual(['one']);
  });

  it("the file's own option texts never stand: each option is the built-in row of its key", () => {
    const m = erbilSearch('54321').toMap();
    const read = readVehiclesFile(file([{ query: { ...m, carReg: { ...m.carReg!, value: '<b>x</b>' } } }]));
    expect(read.kind === 'vehicles' && read.vehicles[0].query.carReg).toBe(carRegOptions[1]);
  });

  const m = erbilSearch('54321').toMap();
  it.each([
    ['not JSON', 'not json', 'damaged'],
    ['cut short', file([{ query: m }]).slice(0, 40), 'damaged'],
    ['another JSON file', JSON.stringify({ name: 'x', version: 1 }), 'foreign'],
    ['a list', JSON.stringify([m]), 'foreign'],
    ['no version', JSON.stringify({ format: 'velqan-vehicles', vehicles: [] }), 'damaged'],
    ['no list of vehicles', file([], { vehicles: 'x' }), 'damaged'],
    [
      'an unknown place',
      file([{ query: { ...m, carReg: { key: 'Paris', value: 'Paris', finesType: 1 } } }]),
      'damaged',
    ],
    ['a place of another site', file([{ query: { ...m, carReg: { ...m.carReg!, finesType: 0 } } }]), 'damaged'],
    ['a plate that is not digits', file([{ query: { ...m, carNumber: '12;DROP' } }]), 'damaged'],
    ['an unknown class', file([{ query: { ...m, carType: { key: 'boat', value: 'boat' } } }]), 'damaged'],
    ['a name that is not a text', file([{ query: m, name: 5 }]), 'damaged'],
    ['one bad entry among good ones', file([{ query: m }, { query: 'x' }]), 'damaged'],
  ])('%s is refused', (_, text, kind) => {
    expect(readVehiclesFile(text).kind).toBe(kind);
  });

  it('a newer format is refused by its version, whatever it holds', () => {
    expect(readVehiclesFile(file([{ anything: true }], { version: 999 }))).toEqual({ kind: 'newer', version: 999 });
  });

  it('a byte order mark in front is read past', () => {
    expect(readVehiclesFile(`${READ_VEHICLES_FILE}${file([{ query: m }])}`).kind).toBe('vehicles');
  });
});
