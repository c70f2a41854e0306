// Reads the Maestro flows in .maestro/ and finds every selector in them, so a test can hold each one to the
// texts and accessibility names the app has. Maestro matches a selector's text against an element's text or
// accessibility label: equal to it, or (the text read as a regular expression) matching all of it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parseAllDocuments } from 'yaml';

export interface FlowFile {
  path: string;
  config: Record<string, unknown>;
  commands: unknown[];
}

export interface FlowFacts {
  /** Every selector text, with where it stands. */
  selectors: { text: string; at: string }[];
  /** What the flow types: the app shows it back (a plate on a card). */
  typed: string[];
  /** Scripts the flow runs, as paths from the repository root. */
  scripts: string[];
  problems: string[];
}

export function readFlow(path: string): FlowFile {
  const docs = parseAllDocuments(readFileSync(path, 'utf8'));
  for (const d of docs)
    if (d.errors.length > 0) throw new Error(`${path}: ${d.errors.map((e) => e.message).join('; ')}`);
  const values = docs.map((d) => d.toJS() as unknown);
  if (values.length !== 2) throw new Error(`${path}: a flow is a config section, "---", then the commands`);
  const [config, commands] = values;
  if (!config || typeof config !== 'object' || !Array.isArray(commands))
    throw new Error(`${path}: no config or no command list`);
  return { path, config: config as Record<string, unknown>, commands };
}

// Commands that take a selector (a text, or a map with text and relative positions).
const SELECTOR_COMMANDS = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
]);
const PLAIN_COMMANDS = new Set([
  'launchApp',
  'stopApp',
  'clearState',
  'inputText',
  'eraseText',
  'hideKeyboard',
  'back',
  'takeScreenshot',
  'runScript',
  'waitForAnimationToEnd',
  'scroll',
  'pressKey',
]);
const RELATIVE = ['above', 'below', 'leftOf', 'rightOf', 'containsChild', 'childOf'];
const SELECTOR_OPTIONS = new Set([
  'text',
  'index',
  'enabled',
  'checked',
  'focused',
  'selected',
  'optional',
  ...RELATIVE,
]);

export function flowFacts(flow: FlowFile): FlowFacts {
  const facts: FlowFacts = { selectors: [], typed: [], scripts: [], problems: [] };
  const problem = (at: string, what: string) => facts.problems.push(`${flow.path} ${at}: ${what}`);

  const selector = (value: unknown, at: string) => {
    if (typeof value === 'string') return void facts.selectors.push({ text: value, at });
    if (!value || typeof value !== 'object') return problem(at, `not a selector: ${JSON.stringify(value)}`);
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      // Ids and screen points name nothing a driver sees or a screen reader reads.
      if (!SELECTOR_OPTIONS.has(key))
        problem(at, `selector by "${key}": find it by its visible text or accessibility label`);
    }
    if (typeof map.text !== 'string') problem(at, 'a selector without a text');
    else facts.selectors.push({ text: map.text, at });
    for (const key of RELATIVE) if (key in map) selector(map[key], `${at}.${key}`);
  };

  const script = (file: unknown, at: string) => {
    if (typeof file !== 'string') return problem(at, 'runScript without a file');
    facts.scripts.push(join(dirname(flow.path), file));
  };

  const walk = (commands: unknown[], at: string) =>
    commands.forEach((command, i) => {
      const where = `${at}[${i}]`;
      const [name, arg] =
        typeof command === 'string' ? [command, undefined] : (Object.entries(command as object)[0] ?? []);
      if (typeof command === 'object' && command !== null && Object.keys(command).length !== 1)
        return problem(where, 'one command per step');
      if (SELECTOR_COMMANDS.has(name)) return selector(arg, `${where} ${name}`);
      const map = (arg ?? {}) as Record<string, unknown>;
      switch (name) {
        case 'scrollUntilVisible':
          return selector(map.element, `${where} ${name}.element`);
        case 'extendedWaitUntil':
          if (!('visible' in map) && !('notVisible' in map))
            return problem(where, 'extendedWaitUntil waits for nothing');
          if ('visible' in map) selector(map.visible, `${where} ${name}.visible`);
          if ('notVisible' in map) selector(map.notVisible, `${where} ${name}.notVisible`);
          return;
        case 'swipe':
          if (!('from' in map)) return problem(where, 'swipe by screen points: start it from a text or label');
          return selector(map.from, `${where} swipe.from`);
        case 'inputText':
          if (typeof arg !== 'string' && typeof arg !== 'number') return problem(where, 'inputText without a text');
          return void facts.typed.push(String(arg));
        case 'runScript':
          return script(typeof arg === 'string' ? arg : map.file, where);
        default:
          if (!PLAIN_COMMANDS.has(name)) problem(where, `unknown command ${JSON.stringify(name)}`);
      }
    });
  walk(flow.commands, '');
  return facts;
}

/** Whether Maestro would find `selector` on an element whose text or label is `name`. */
export function selects(selector: string, name: string): boolean {
  const flat = name.replace(/\n/g, ' ');
  if (selector === name || selector === flat) return true;
  let re: RegExp;
  try {
    re = new RegExp(`^(?:${selector})$`, 'u');
  } catch {
    return false;
  }
  // A pattern that would match anything names nothing.
  if (re.test('') || re.test('x')) return false;
  return re.test(name) || re.test(flat);
}

/** The selectors that match none of the names. */
export function unknownSelectors(facts: FlowFacts, names: readonly string[]): string[] {
  return facts.selectors
    .filter((s) => !names.some((n) => selects(s.text, n)))
    .map((s) => `${s.at}: ${JSON.stringify(s.text)}`);
}
