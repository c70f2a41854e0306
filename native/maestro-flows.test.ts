// The Maestro flows in .maestro/ cannot run here (no Android device or emulator): this holds what can be held
// without one. Each flow parses, uses only commands we know, finds things only by the texts and accessibility
// names the app has, and runs scripts that exist; the EAS workflow builds the practice profile and runs them all.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { parse } from 'yaml';

import { siteAddresses } from '../src/config/sites';
import {
  currencyText,
  carRegOptions,
  carTypeOptionsErbilDuhok,
  carTypeOptionsIraq,
  carTypeOptionsSuly,
  letterNumberOptions,
  plateCharOptions,
} from '../src/model';
import { amountValue } from '../src/model/parsers/common';
import { ckb } from '../src/texts';
import { defaultVehicles } from '../practice-sites/vehicles';
import { flowFacts, readFlow, selects, unknownSelectors, type FlowFile } from '../tools/maestro-flow-check';
import { pickerName, plateControlName } from '../tools/maestro-names';
import { projectRoot } from '../tools/project-copy';

const FLOWS = join(projectRoot, '.maestro');
const flowFiles = readdirSync(FLOWS)
  .filter((f) => f.endsWith('.yaml'))
  .sort();
const easJson = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8')) as {
  build: Record<string, { env?: Record<string, string> }>;
};

/** Every fixed text of the screens, and every option row a picker shows. */
const fixedTexts = (Object.values(ckb) as unknown[]).filter((v): v is string => typeof v === 'string');
const pickers: [string, { value: string }[]][] = [
  [ckb.HOME_CAR_REG_TITLE, [...carRegOptions]],
  [ckb.HOME_CAR_TYPE_TITLE, [...carTypeOptionsIraq, ...carTypeOptionsSuly, ...carTypeOptionsErbilDuhok]],
  [ckb.HOME_LETTER_TITLE, [...letterNumberOptions]],
  [ckb.HOME_PLATE_CHAR_TITLE, [...plateCharOptions]],
];
const optionTexts = pickers.flatMap(([, rows]) => rows.map((r) => r.value));
const pickerNames = pickers.flatMap(([title, rows]) => rows.map((r) => pickerName(title, r.value)));
// What the app shows from the practice sites: each vehicle's total, and the sites' addresses in the about dialog.
// (A Sulaymaniyah block without details has no amount.)
const practiceTotals = defaultVehicles().map((v) =>
  currencyText(v.fines.reduce((sum, f) => sum + (f.noDetails || f.amount === '' ? 0 : amountValue(f.amount)), 0)),
);
// The about dialog lists the addresses in one text, a line each, as the practice build's settings give them.
function aboutAddresses(): string {
  const env = easJson.build.practice?.env ?? {};
  const names = Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_SITE_'));
  const saved = names.map((k) => [k, process.env[k]] as const);
  Object.assign(process.env, Object.fromEntries(names.map((k) => [k, env[k]])));
  try {
    return siteAddresses().join('\n');
  } finally {
    for (const [k, v] of saved)
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
  }
}

/** The names a flow may select: the app's own, plus what the flow typed (shown back on cards and in labels). */
function namesFor(typed: string[]): string[] {
  const perPlate = typed.flatMap((t) => [
    t,
    plateControlName(ckb.A11Y_DELETE, t),
    plateControlName(ckb.A11Y_EDIT_NAME, t),
  ]);
  return [...fixedTexts, ...optionTexts, ...pickerNames, ...practiceTotals, aboutAddresses(), ...perPlate];
}

const flows = new Map<string, FlowFile>(flowFiles.map((f) => [f, readFlow(join(FLOWS, f))]));

describe('Maestro flows', () => {
  test('there are flows for each journey a script can walk', () => {
    const tags = new Set([...flows.values()].flatMap((f) => (f.config.tags as string[] | undefined) ?? []));
    for (const t of ['smoke', 'lookup', 'share', 'history', 'failure']) assert.ok(tags.has(t), `no flow tagged ${t}`);
    const lookups = [...flows.values()].filter((f) => ((f.config.tags as string[]) ?? []).includes('lookup'));
    assert.equal(lookups.length, 4, 'one lookup flow per source');
  });

  for (const file of flowFiles) {
    test(`${file}: the app's id, known commands, selectors the app has, scripts that exist`, () => {
      const flow = flows.get(file)!;
      const appId = /package: '([^']+)'/.exec(readFileSync(join(projectRoot, 'app.config.ts'), 'utf8'))?.[1];
      assert.equal(flow.config.appId, appId, 'appId is the Android package');
      const facts = flowFacts(flow);
      assert.deepEqual(facts.problems, []);
      assert.ok(facts.selectors.length > 0, 'the flow looks for nothing');
      assert.deepEqual(unknownSelectors(facts, namesFor(facts.typed)), [], 'selectors that name nothing in the app');
      for (const s of facts.scripts) assert.ok(existsSync(s), `no script ${s}`);
      const first = flow.commands.findIndex(
        (c) => c === 'launchApp' || (typeof c === 'object' && c !== null && 'launchApp' in c),
      );
      assert.ok(first >= 0, 'the flow never launches the app');
      // A flow that talks to the practice sites is told where they are.
      if (facts.scripts.length > 0)
        assert.match(String((flow.config.env as Record<string, string> | undefined)?.PRACTICE), /^https?:\/\//);
    });
  }

  test('the check catches a selector the app does not have, an id, a point and an unknown command', () => {
    const bad: FlowFile = {
      path: 'bad.yaml',
      config: { appId: 'com.velqan.app' },
      commands: [
        // keheh (U+06A9) retyped as kaf (U+0643): looks the same, is another text.
        { tapOn: ckb.TOTAL_LABEL.replace('ک', 'ك') },
        { assertVisible: { text: ckb.HOME_SEARCH_BUTTON, below: 'Search' } },
        { tapOn: { id: 'search-button' } },
        { tapOn: { point: '50%, 50%' } },
        { swipe: { start: '50%, 80%', end: '50%, 20%' } },
        { tapOnn: ckb.HOME_SEARCH_BUTTON },
        { assertVisible: '.*' },
        { tapOn: ckb.HOME_SEARCH_BUTTON },
      ],
    };
    const facts = flowFacts(bad);
    assert.deepEqual(
      facts.problems.map((p) => p.replace(/^bad\.yaml \[(\d)\][^:]*: (.*?)(:.*)?$/, '$1 $2')),
      [
        '2 selector by "id"',
        '2 a selector without a text',
        '3 selector by "point"',
        '3 a selector without a text',
        '4 swipe by screen points',
        '5 unknown command "tapOnn"',
      ],
    );
    assert.deepEqual(
      unknownSelectors(facts, namesFor([])).map((s) => s.replace(/^.*?: /, '')),
      [JSON.stringify(ckb.TOTAL_LABEL.replace('ک', 'ك')), '"Search"', '".*"'],
    );
  });

  test('a selector meets a name as Maestro matches: equal, or a regular expression over all of it', () => {
    const cases: [string, string, boolean][] = [
      [ckb.HOME_SEARCH_BUTTON, ckb.HOME_SEARCH_BUTTON, true],
      // Equal even though the brackets read as a regular expression group.
      [ckb.HOME_SEARCH_BUTTON, ckb.HOME_SEARCH_BUTTON, true],
      ['گەڕان', ckb.HOME_SEARCH_BUTTON, false],
      ['.*95,000.*', currencyText(95000), true],
      ['.*95,000.*', currencyText(195000), true],
      ['95,000', currencyText(95000), false],
      ['.*', 'anything', false],
      ['(', '(', true],
    ];
    for (const [selector, name, want] of cases) assert.equal(selects(selector, name), want, `${selector} ~ ${name}`);
  });
});

test('the practice profile points each site at its own practice path, on the port adb reverse maps', () => {
  const env = easJson.build.practice?.env ?? {};
  for (const site of ['iraq', 'erbil', 'duhok', 'suly']) {
    assert.equal(env[`EXPO_PUBLIC_SITE_${site.toUpperCase()}`], `http://127.0.0.1:8080/practice/${site}`);
  }
  assert.equal(env.EXPO_PUBLIC_PRACTICE, '1');
});

describe('EAS workflow', () => {
  const workflowFile = join(projectRoot, '.eas/workflows/maestro-practice.yml');
  type Job = { type?: string; needs?: string[]; params?: Record<string, unknown>; runs_on?: string };
  const workflow = parse(readFileSync(workflowFile, 'utf8')) as { jobs: Record<string, Job> };

  test('builds the practice profile for Android and runs every flow on an emulator', () => {
    const jobs = Object.entries(workflow.jobs);
    const builds = jobs.filter(([, j]) => j.type === 'build');
    assert.equal(builds.length, 1);
    const [buildName, build] = builds[0];
    assert.deepEqual(build.params, { platform: 'android', profile: 'practice' });
    assert.ok(easJson.build.practice, 'eas.json has no practice profile');
    const maestro = jobs.find(([, j]) => j.type === 'maestro')?.[1];
    assert.ok(maestro, 'no maestro job');
    assert.deepEqual(maestro.needs, [buildName]);
    assert.equal(maestro.params?.build_id, `\${{ needs.${buildName}.outputs.build_id }}`);
    assert.match(
      String(maestro.runs_on),
      /^linux-.*-nested-virtualization$/,
      'Android emulators need a nested-virtualization worker',
    );
    const listed = ([] as string[]).concat(maestro.params?.flow_path as string[]).map((p) => p.replace(/^\.\//, ''));
    assert.deepEqual(
      [...listed].sort(),
      flowFiles.map((f) => `.maestro/${f}`),
      'flow_path names every flow',
    );
  });
});
