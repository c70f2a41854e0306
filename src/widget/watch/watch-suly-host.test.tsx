import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { FinesModel, FinesType, SearchDataModel, TotalFinesModel, carRegOptions } from '../../model';
import { RecheckSulyHost, sulyRecheckLookup } from './watch-suly-host';

const suly = carRegOptions.find((r) => r.finesType === FinesType.suly)!;
const query = (carNumber: string) => new SearchDataModel({ carNumber, sanNumber: '2019', carReg: suly });

type PageProps = { searchDataModel: SearchDataModel; onResult: (r: TotalFinesModel) => void; onFailure: (reason: string) => void };
// Answers at once for plate "ok", fails for "bad", and never answers otherwise.
function FakePage({ searchDataModel, onResult, onFailure }: PageProps) {
  useEffect(() => {
    if (searchDataModel.carNumber === 'ok') onResult(new TotalFinesModel([new FinesModel({ brValue: 5000 })]));
    if (searchDataModel.carNumber === 'bad') onFailure('page error');
  }, [searchDataModel, onResult, onFailure]);
  return null;
}

// Renders started by a lookup flush when the act scope ends, so the lookup is awaited outside it.
async function settled<T>(p: Promise<T>): Promise<T> {
  await act(async () => {});
  return p;
}

const opts = (timeoutMs = 1000, signal = new AbortController().signal) => ({ signal, timeoutMs });

test('without a mounted host there is no Sulaymaniyah check', () => {
  expect(sulyRecheckLookup()).toBeUndefined();
});

test('the hidden page answers, fails, runs out of time or is stopped; it is gone after each', async () => {
  const { unmount } = render(<RecheckSulyHost Page={FakePage} />);
  const lookup = sulyRecheckLookup()!;
  expect(screen.queryByTestId('recheck-suly-page')).toBeNull();

  let outcome = await settled(lookup(FinesType.suly, query('ok'), opts()));
  expect(outcome.kind === 'fines' && outcome.result.getTotalBrValue()).toBe(5000);
  expect(screen.queryByTestId('recheck-suly-page')).toBeNull();

  outcome = await settled(lookup(FinesType.suly, query('bad'), opts()));
  expect(outcome).toEqual({ kind: 'failed', reason: 'page error' });

  const waiting = lookup(FinesType.suly, query('silent'), opts(50));
  await act(async () => {});
  expect(screen.getByTestId('recheck-suly-page')).toBeTruthy();
  outcome = await waiting;
  await act(async () => {});
  expect(outcome).toEqual({ kind: 'failed', reason: 'no answer from the page in time' });
  expect(screen.queryByTestId('recheck-suly-page')).toBeNull();

  const stop = new AbortController();
  const stopped = lookup(FinesType.suly, query('silent'), opts(60_000, stop.signal));
  await act(async () => stop.abort());
  expect(await stopped).toEqual({ kind: 'failed', reason: 'stopped' });

  unmount();
  expect(sulyRecheckLookup()).toBeUndefined();
});
