import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { FinesModel, FinesType, SearchDataModel, TotalFinesModel, carRegOptions } from '../../model';
import type { SulyWebviewProps } from '../../lookup/suly-page';
import { createSulySession } from '../../lookup/suly-session';
import { sulyWatchLookup } from '../../state/watch-suly-jobs';
import { WatchSulyHost } from './watch-suly-host';

const suly = carRegOptions.find((r) => r.finesType === FinesType.suly)!;
const query = (carNumber: string) => new SearchDataModel({ carNumber, sanNumber: '2019', carReg: suly });

// Answers at once for plate "ok", fails for "bad", and otherwise never loads: the real session behind it
// keeps the one time limit.
function FakePage({ searchDataModel, onResult, onFailure, timeLimitMs }: SulyWebviewProps) {
  useEffect(() => {
    if (searchDataModel.carNumber === 'ok')
      return void onResult(new TotalFinesModel([new FinesModel({ brValue: 5000 })]));
    if (searchDataModel.carNumber === 'bad')
      return void onFailure({ kind: 'failed', cause: 'page', detail: 'page error' });
    const session = createSulySession({
      query: searchDataModel,
      runScript: () => {},
      onResult,
      onFailure,
      timeLimitMs,
    });
    return () => session.dispose();
  }, [searchDataModel, onResult, onFailure, timeLimitMs]);
  return null;
}

// Renders started by a lookup flush when the act scope ends, so the lookup is awaited outside it.
async function settled<T>(p: Promise<T>): Promise<T> {
  await act(async () => {});
  return p;
}

const opts = (timeoutMs = 1000, signal = new AbortController().signal) => ({ signal, timeoutMs });

test('without a mounted host there is no Sulaymaniyah check', () => {
  expect(sulyWatchLookup()).toBeUndefined();
});

test('the hidden page answers, fails, runs out of time or is stopped; it is gone after each', async () => {
  const { unmount } = render(<WatchSulyHost Page={FakePage} />);
  const lookup = sulyWatchLookup()!;
  expect(screen.queryByTestId('watch-suly-page')).toBeNull();

  let outcome = await settled(lookup(FinesType.suly, query('ok'), opts()));
  expect(outcome.kind === 'fines' && outcome.result.getTotalBrValue()).toBe(5000);
  expect(screen.queryByTestId('watch-suly-page')).toBeNull();

  outcome = await settled(lookup(FinesType.suly, query('bad'), opts()));
  expect(outcome).toEqual({ kind: 'failed', cause: 'page', detail: 'page error' });

  const waiting = lookup(FinesType.suly, query('silent'), opts(50));
  await act(async () => {});
  expect(screen.getByTestId('watch-suly-page')).toBeTruthy();
  outcome = await waiting;
  await act(async () => {});
  expect(outcome).toEqual({ kind: 'failed', cause: 'timeout', detail: 'the Sulaymaniyah page did not answer in time' });
  expect(screen.queryByTestId('watch-suly-page')).toBeNull();

  const stop = new AbortController();
  const stopped = lookup(FinesType.suly, query('silent'), opts(60_000, stop.signal));
  await act(async () => stop.abort());
  expect(await stopped).toEqual({ kind: 'failed', cause: 'stopped', detail: 'stopped' });

  unmount();
  expect(sulyWatchLookup()).toBeUndefined();
});
