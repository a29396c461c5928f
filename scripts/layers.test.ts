import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** The rules the project's lint setup reports for `code` placed at `filePath`. */
async function reported(filePath: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: process.cwd() });
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the lint setup keeps the layers', () => {
  it.each([
    [
      'core reaching the data',
      'src/core/x.ts',
      "import { WORLD } from '../data/world';\nexport const a = WORLD;",
    ],
    [
      'the data reaching core',
      'src/data/x.ts',
      "import { clamp } from '../core/clamp';\nexport const a = clamp;",
    ],
    [
      'state reaching the rules',
      'src/state/x.ts',
      "import { tick } from '../sim/economy';\nexport const a = tick;",
    ],
    [
      'state reaching the port',
      'src/state/x.ts',
      "import { recorder } from '../present';\nexport const a = recorder;",
    ],
    [
      'a rule reaching the screens',
      'src/sim/x.ts',
      "import { toast } from '../screens/toast';\nexport const a = toast;",
    ],
    [
      'a rule reaching the shell',
      'src/events/x.ts',
      "import { startLoop } from '../shell/loop';\nexport const a = startLoop;",
    ],
    [
      'a screen reaching the shell',
      'src/screens/city/x.ts',
      "import { isBlocked } from '../../shell/loop';\nexport const a = isBlocked;",
    ],
    [
      'a screen reaching the CLI',
      'src/screens/x.ts',
      "import { simulate } from '../cli/run';\nexport const a = simulate;",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await reported(filePath, code)).toEqual(['no-restricted-imports']);
  });

  it.each([
    [
      'state using the data and core',
      'src/state/x.ts',
      "import { WORLD } from '../data/world';\nimport { clamp } from '../core/clamp';\nexport const a = [WORLD, clamp];",
    ],
    [
      'a rule using state and the port',
      'src/policy/x.ts',
      "import { addLog } from '../state/store';\nimport type { Presenter } from '../present';\nexport type P = Presenter;\nexport const a = addLog;",
    ],
    [
      'a screen using a rule',
      'src/screens/city/x.ts',
      "import { tick } from '../../sim/economy';\nexport const a = tick;",
    ],
    [
      'the shell using the screens',
      'src/shell/x.ts',
      "import { toast } from '../screens/toast';\nexport const a = toast;",
    ],
  ])('lets %s pass', async (_name, filePath, code) => {
    expect(await reported(filePath, code)).toEqual([]);
  });
});

describe('the lint setup keeps singletons out of the rules', () => {
  it.each([
    [
      'the current city',
      "import { get } from '../state/store';\nexport const a = get;",
      'no-restricted-imports',
    ],
    ['saving', "import { save } from '../state/persist';\nexport const a = save;", 'no-restricted-imports'],
    [
      'the platform’s random source',
      "import { platformRandom } from '../core/random';\nexport const a = platformRandom;",
      'no-restricted-imports',
    ],
    ['Math.random', 'export const a = (): number => Math.random();', 'no-restricted-properties'],
    ['the console', "export const a = (): void => console.error('x');", 'no-restricted-properties'],
    [
      'module state of its own',
      'let told = 0;\nexport const a = (): number => (told += 1);',
      'no-restricted-syntax',
    ],
  ])('refuses a rule reading %s', async (_name, code, rule) => {
    expect(await reported('src/sim/x.ts', code)).toEqual([rule]);
  });

  it('lets a rule take the random source and the port it is handed', async () => {
    const code =
      "import type { RandomSource } from '../core/random';\nimport type { Presenter } from '../present';\n" +
      'export const a = (random: RandomSource, ui: Presenter): void => ui.toast(String(random()));';
    expect(await reported('src/sim/x.ts', code)).toEqual([]);
  });
});
