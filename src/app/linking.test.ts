import * as fc from 'fast-check';

import { inlinedSplash, splashDataUri } from '../../tools/html-splash';
import { addressOfState, stateFromAddress } from './linking';
import { lookupAddress } from './lookup-address';
import { ADDRESS_CHARACTERS } from './__fixtures__/site-data';
import { place } from '../test-support/option-lists';

const erbil = `/lookup?${new URLSearchParams({ place: place('Erbil'), type: '1', char: 'A', plate: '54321', annual: '2019' })}`;
const names = (s: ReturnType<typeof stateFromAddress>) => s.routes.map((r) => r.name);

describe('screen addresses', () => {
  it.each([
    ['/', true, ['/splash']],
    ['/', false, ['/home']],
    ['/history', true, ['/home', 'HistoryRoute']],
    ['/history/', false, ['/home', 'HistoryRoute']],
    [erbil, true, ['/home', 'DetailVelqanRoute']],
    ['/lookup?place=nowhere&plate=1', true, ['/home']],
    ['/somewhere/else?x=1', true, ['/home']],
    // Texts that `URL` cannot read as a path (an empty host): they open home, never throw.
    ['//', false, ['/home']],
    ['///', false, ['/home']],
    ['//?x=1', false, ['/home']],
    ['///?x', false, ['/home']],
    ['//', true, ['/splash']],
    ['//history', false, ['/home']],
    ['', true, ['/splash']],
    ['?', false, ['/home']],
    ['#', false, ['/home']],
    ['history', false, ['/home', 'HistoryRoute']],
    ['/history///?x=1#top', false, ['/home', 'HistoryRoute']],
    [`${erbil}#fines`, false, ['/home', 'DetailVelqanRoute']],
    [`/lookup/${erbil.slice('/lookup'.length)}`, false, ['/home', 'DetailVelqanRoute']],
    ['/lookup?%', false, ['/home']],
    ['/lookup?plate=%E0%A4%A&place=%', false, ['/home']],
    ['/%00\u0000\uD800?\uDC00=%FF', false, ['/home']],
    [`/history${'/'.repeat(1 << 17)}`, false, ['/home', 'HistoryRoute']],
    [`${'/'.repeat(1 << 17)}x`, false, ['/home']],
  ])('%s (at start: %s) opens %j', (address, atStart, routes) => {
    const state = stateFromAddress(address, atStart);
    expect(names(state)).toEqual(routes);
    expect(state.index).toBe(routes.length - 1);
  });

  it('any text at all opens a screen or home, and never throws', () => {
    const unit = fc.constantFrom(...ADDRESS_CHARACTERS.split(''));
    const known = new Set(['/splash', '/home', 'HistoryRoute', 'DetailVelqanRoute']);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.array(unit, { maxLength: 30 }).map((u) => u.join('')),
        ),
        fc.boolean(),
        (address, atStart) => {
          const state = stateFromAddress(address, atStart);
          expect(state.routes.length).toBeGreaterThan(0);
          for (const r of state.routes) expect(known.has(r.name)).toBe(true);
        },
      ),
      { numRuns: 5000 },
    );
  });

  it('a lookup address opens its query, and the screen in front gives the address back', () => {
    const state = stateFromAddress(erbil, false);
    const route = state.routes[1] as {
      params: { searchDataModel: Parameters<typeof lookupAddress>[0]; finesType: number };
    };
    expect(route.params.searchDataModel.carNumber).toBe('54321');
    expect(route.params.finesType).toBe(route.params.searchDataModel.carReg?.finesType);
    expect(addressOfState(state as Parameters<typeof addressOfState>[0])).toBe(erbil);
    expect(addressOfState({ index: 0, routes: [{ name: '/splash' }] })).toBe('/');
    expect(addressOfState({ index: 1, routes: [{ name: '/home' }, { name: 'HistoryRoute' }] })).toBe('/history');
  });

  it("the page's own splash is the app's splash picture (npx tsx tools/html-splash.ts writes it)", () => {
    expect(inlinedSplash()).toBe(splashDataUri());
  });
});
