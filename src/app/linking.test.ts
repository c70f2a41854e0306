import { inlinedSplash, splashDataUri } from '../../tools/html-splash';
import { addressOfState, stateFromAddress } from './linking';
import { lookupAddress } from './lookup-address';

const erbil = `/lookup?${new URLSearchParams({ place: 'هەولێر', type: '1', char: 'A', plate: '54321', annual: '2019' })}`;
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
  ])('%s (at start: %s) opens %j', (address, atStart, routes) => {
    const state = stateFromAddress(address, atStart);
    expect(names(state)).toEqual(routes);
    expect(state.index).toBe(routes.length - 1);
  });

  it('a lookup address opens its query, and the screen in front gives the address back', () => {
    const state = stateFromAddress(erbil, false);
    const route = state.routes[1] as { params: { searchDataModel: Parameters<typeof lookupAddress>[0]; finesType: number } };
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
