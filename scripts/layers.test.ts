/*
 * Lints small made-up sources with the project's own ESLint setup and compares the ids of the
 * rules that answer. A source is only a string paired with a path under src/, and that path
 * decides which layer's restrictions apply. The cases come in refused and allowed groups, so a
 * restriction that is too loose fails one group and one that is too strict fails the other.
 * Nothing is written to disk.
 */
import { ESLint } from 'eslint';
import { dirname, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The rules the project's lint setup reports for `code` placed at `filePath`. */
async function reported(filePath: string, code: string): Promise<string[]> {
  // ESLint looks up its configuration and resolves relative file paths from this folder, so the
  // tests have to run from the project root.
  const eslint = new ESLint({ cwd: process.cwd() });
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has no rule id; its message text stands in, so a broken sample fails the
  // allowed cases instead of passing as clean.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

/** A file at `filePath` that imports `name` from the module at `module` (a path from the root). */
function importing(filePath: string, module: string, name: string): string {
  // From src/core/x.ts to src/data/world this gives ../data/world.
  const specifier = relative(dirname(filePath), module);
  // A module below the importing file's folder comes back without a leading dot, and would read as
  // a package name unless ./ is put in front. Exporting the name keeps the import in use, so no
  // unused-import report can join the expected one.
  return `import { ${name} } from '${specifier.startsWith('.') ? specifier : `./${specifier}`}';\nexport const a = ${name};`;
}

describe('the lint setup keeps the layers', () => {
  it.each([
    ['core reaching the data', 'src/core/x.ts', 'src/data/world', 'WORLD'],
    ['the data reaching core', 'src/data/x.ts', 'src/core/clamp', 'clamp'],
    ['state reaching the rules', 'src/state/x.ts', 'src/rules/economy/economy', 'tick'],
    ['state reaching the port', 'src/state/x.ts', 'src/rules/present', 'recorder'],
    ['a rule reaching the screens', 'src/rules/month/x.ts', 'src/screens/toast', 'toast'],
    ['a rule reaching the shell', 'src/rules/events/x.ts', 'src/shell/loop', 'startLoop'],
    ['a screen reaching the shell', 'src/screens/city/x.ts', 'src/shell/loop', 'isBlocked'],
    ['a screen reaching the CLI', 'src/screens/x.ts', 'src/cli/run', 'simulate'],
  ])('refuses %s', async (_name, filePath, module, name) => {
    // The whole list is compared, so a second report from another rule fails the case too.
    expect(await reported(filePath, importing(filePath, module, name))).toEqual(['no-restricted-imports']);
  });

  it.each([
    ['state using the data', 'src/state/x.ts', 'src/data/world', 'WORLD'],
    ['state using core', 'src/state/x.ts', 'src/core/clamp', 'clamp'],
    ['a rule using state', 'src/rules/finance/x.ts', 'src/state/store', 'addLog'],
    ['a rule using the port', 'src/rules/finance/x.ts', 'src/rules/present', 'recorder'],
    ['a screen using a rule', 'src/screens/city/x.ts', 'src/rules/economy/economy', 'tick'],
    ['the shell using the screens', 'src/shell/x.ts', 'src/screens/toast', 'toast'],
  ])('lets %s pass', async (_name, filePath, module, name) => {
    // Warnings are in the list as well, so an allowed import has to raise nothing whatever.
    expect(await reported(filePath, importing(filePath, module, name))).toEqual([]);
  });
});

describe('the lint setup keeps the rules’ folders one way', () => {
  it.each([
    ['the economy reaching the month', 'src/rules/economy/x.ts', 'src/rules/month/settle', 'settleMonth'],
    ['the works reaching investment', 'src/rules/works/x.ts', 'src/rules/investment/attract', 'attract'],
    ['the grade reaching the events', 'src/rules/grade/x.ts', 'src/rules/events/engine', 'roll'],
  ])('refuses %s', async (_name, filePath, module, name) => {
    expect(await reported(filePath, importing(filePath, module, name))).toEqual(['no-restricted-imports']);
  });

  // The month may use the economy, while the table above refuses the opposite direction.
  it.each([
    ['the month using the economy', 'src/rules/month/x.ts', 'src/rules/economy/economy', 'tick'],
    [
      'the events using the decisions',
      'src/rules/events/x.ts',
      'src/rules/decisions/decisions',
      'queueChain',
    ],
  ])('lets %s pass', async (_name, filePath, module, name) => {
    expect(await reported(filePath, importing(filePath, module, name))).toEqual([]);
  });
});

describe('the lint setup keeps singletons out of the rules', () => {
  // Import paths are worked out from this location, so the samples must also be linted under it.
  const rule = 'src/rules/month/x.ts';

  it.each([
    ['the current city', importing(rule, 'src/state/store', 'get'), 'no-restricted-imports'],
    ['saving', importing(rule, 'src/state/persist', 'save'), 'no-restricted-imports'],
    [
      'the platform’s random source',
      importing(rule, 'src/core/random', 'platformRandom'),
      'no-restricted-imports',
    ],
    ['Math.random', 'export const a = (): number => Math.random();', 'no-restricted-properties'],
    ['the console', "export const a = (): void => console.error('x');", 'no-restricted-properties'],
    [
      'module state of its own',
      'let told = 0;\nexport const a = (): number => (told += 1);',
      'no-restricted-syntax',
    ],
  ])('refuses a rule reading %s', async (_name, code, refusedBy) => {
    expect(await reported(rule, code)).toEqual([refusedBy]);
  });

  // The random module is the one refused above for platformRandom; here only a type comes from it,
  // and the value arrives as a parameter.
  it('lets a rule take the random source and the port it is handed', async () => {
    const code =
      `import type { RandomSource } from '${relative(dirname(rule), 'src/core/random')}';\n` +
      `import type { Presenter } from '${relative(dirname(rule), 'src/rules/present')}';\n` +
      'export const a = (random: RandomSource, ui: Presenter): void => ui.toast(String(random()));';
    expect(await reported(rule, code)).toEqual([]);
  });
});
