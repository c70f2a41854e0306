/**
 * The daily task in a process started for it alone, against the practice sites over loopback.
 * @jest-environment node
 */
import { runInThisContext } from 'node:vm';

import { startPracticeSites, type PracticeSites, type SiteName } from '../../practice-sites/server';
import { erbilQuery } from '../lookup/__fixtures__/queries';
import { runLookup } from '../lookup/run-lookup';
import { FinesType, queryKey } from '../model';
import { FakeBackgroundTasks } from '../platform/background-task.fake';
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { setLocalNotifications } from '../platform/local-notifications';
import { HistoryNotifier } from './history-notifier';
import { LastResultsNotifier } from './last-results';
import { WATCH_INTERVAL_MS, WATCH_TASK_NAME } from './watch';
import { defineWatchTask } from './watch-app';
import { SharedPreferencesHelper, prefs } from './shared-preferences-helper';
import { freshProcess } from '../test-support/state';
import { AMOUNT_75000 } from './__fixtures__/site-data';
import { place } from '../test-support/option-lists';

const LAST_RESULTS_KEY = prefs.lastResults.key;

const stubFetch = globalThis.fetch;
let sites: PracticeSites;
beforeAll(async () => {
  globalThis.fetch = runInThisContext('fetch');
  sites = await startPracticeSites({ port: 0 });
  for (const s of ['iraq', 'erbil', 'duhok', 'suly'] as SiteName[])
    process.env[`EXPO_PUBLIC_SITE_${s.toUpperCase()}`] = sites.siteUrl(s);
});
afterAll(async () => {
  globalThis.fetch = stubFetch;
  await sites.close();
});

test('a fine added since the last search is found by the task and named in one notice; a failure shows nothing', async () => {
  const store = new FakeKeyValueStore();
  freshProcess(store);
  await SharedPreferencesHelper.init(() => HistoryNotifier.instance.init(), store);
  const query = erbilQuery();
  HistoryNotifier.instance.add(query);
  const outcome = await runLookup(FinesType.erbil, query);
  if (outcome.kind !== 'fines') throw new Error(outcome.detail);
  // Searched 13 hours ago on a lookup screen.
  LastResultsNotifier.instance.record(
    query,
    FinesType.erbil,
    outcome.result,
    'screen',
    Date.now() - WATCH_INTERVAL_MS - 3_600_000,
  );
  const before = outcome.result.finesModels.length;
  await SharedPreferencesHelper.flush();

  sites.addFine(
    'erbil',
    { Sinif: '1', plate: '54321', PlateChar: 'A', SanNumber: '2019' },
    {
      receipt: '990001',
      office: 'x',
      kind: 'y',
      amount: AMOUNT_75000,
      place: place('Erbil'),
      date: '2025-05-05',
      time: '10:00',
    },
  );
  freshProcess(store);
  const notices = new FakeLocalNotifications();
  setLocalNotifications(notices);
  const tasks = new FakeBackgroundTasks();
  defineWatchTask(tasks);
  await expect(tasks.fire(WATCH_TASK_NAME)).resolves.toBe(true);
  expect(notices.shown).toHaveLength(1);
  expect(notices.shown[0].body).toContain('54321');
  expect(notices.shown[0].body).toContain('75,000');
  const stored = JSON.parse(store.data[LAST_RESULTS_KEY])[queryKey(query)];
  expect(stored.count).toBe(before + 1);
  expect(stored.newKeys).toEqual(['r:990001#0']);

  // Due again a day later, but the site is down: the result stays, nothing is shown.
  freshProcess(store);
  const text = JSON.parse(store.data[LAST_RESULTS_KEY]);
  text[queryKey(query)].time -= 2 * WATCH_INTERVAL_MS;
  store.data[LAST_RESULTS_KEY] = JSON.stringify(text);
  sites.setFault('erbil', '500');
  await expect(tasks.fire(WATCH_TASK_NAME)).resolves.toBe(false);
  expect(notices.shown).toHaveLength(1);
  expect(JSON.parse(store.data[LAST_RESULTS_KEY])[queryKey(query)].count).toBe(before + 1);
  sites.setFault('erbil', null);
  setLocalNotifications(undefined);
});
