/*
 * Checks the forecast at three levels: the options alone, the whole command in a child process,
 * and the formatting of one text line. The middle test ties the forecast to the plain run, which
 * it must reproduce month by month when there is a single future.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseArgs } from './args';
import { simulate } from './run';
import { forecastText } from './forecast';
import { FORECAST_FIGURES, type Band, type ForecastFigure } from '../rules/forecast/forecastSummary';

/**
 * In the order of the keys in a JSON line, which the test below compares exactly.
 */
const BANDS = ['funds', 'pop', 'happiness', 'env', 'unemp', 'revenue', 'spending'];

/** The CLI as a player of it runs it, through npm's script. */
function sim(args: string[]): Record<string, unknown>[] {
  // `--silent` keeps npm's banner out of the output, where it would break the parsing of each
  // line. A non-zero exit makes `execFileSync` throw and fails the test.
  const out = execFileSync('npm', ['run', '--silent', 'sim', '--', ...args], { encoding: 'utf8' });
  return out
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

describe('the forecast options', () => {
  it('take the months, the futures and the seed', () => {
    expect(parseArgs(['--forecast', '12', '--runs', '8', '--seed', '4', '--json'])).toMatchObject({
      forecast: 12,
      runs: 8,
      seed: 4,
      json: true,
    });
    // Left out, `runs` and `seed` fall back to their defaults.
    expect(parseArgs(['--forecast', '3'])).toMatchObject({ forecast: 3, runs: 64, seed: 1 });
  });

  it.each([
    [['--forecast', '0'], /at least one month/],
    [['--forecast', '12', '--runs', '0'], /1 to 1000/],
    [['--forecast', '12', '--runs', '1001'], /1 to 1000/],
    [['--forecast', '12', '--player', 'auto'], /nobody governing/],
    [['--forecast', '12', '--save', 'x.json'], /writes no save/],
    [['--forecast', '12', '--months', '6'], /already gives the months/],
  ])('refuse %j', (argv, message) => expect(() => parseArgs(argv)).toThrow(message));
});

describe('npm run sim -- --forecast', () => {
  it('prints one line per future month, each future replaying as the plain run of its seed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvara-forecast-'));
    const file = join(dir, 'city.json');
    // Three years under the scripted mayor give both commands the same lived-in city to start
    // from.
    writeFileSync(file, simulate(36, 8, null, true).saveText);

    const lines = sim(['--load', file, '--forecast', '12', '--runs', '1', '--seed', '7', '--json']);
    expect(lines).toHaveLength(12);
    expect(Object.keys(lines[0]!)).toEqual(['year', 'month', ...BANDS, 'deficitShare']);
    // Future 0 of seed 7 has the seed 1000*7+0 = 7000.
    const plain = sim(['--load', file, '--months', '12', '--player', 'none', '--seed', '7000', '--json']);
    lines.forEach((line, i) => {
      const run = plain[i]!;
      expect([line.year, line.month]).toEqual([run.year, run.month]);
      // With one future the three percentiles are the same value. Revenue and spending are left
      // out because a plain line does not carry them.
      for (const key of ['funds', 'pop', 'happiness', 'env', 'unemp'])
        expect(line[key]).toEqual({ p10: run[key], p50: run[key], p90: run[key] });
      // The share of a single future can only be 0 or 1.
      expect(line.deficitShare).toBe((run.funds as number) < 0 ? 1 : 0);
    });
  }, 60_000);
});

describe('a forecast text line', () => {
  it('rounds each figure half up as the game does, where the binary value lies just under the half', () => {
    // For example 1.15 is stored slightly below itself, so `toFixed(1)` gives 1.1 where the game
    // shows 1.2.
    const band: Band = { p10: 1.15, p50: 8.345, p90: 0.00015 };
    const bands = Object.fromEntries(FORECAST_FIGURES.map((f) => [f, band])) as Record<ForecastFigure, Band>;
    // 24302 = 2025*12 + 2, and month 2 counted from 0 is March.
    const text = forecastText({ t: 24302, bands, deficitShare: 0.5 });
    expect(text).toContain('2025年3月 funds=1.2/8.3/0.0 pop=1/8/0 ');
    expect(text).toContain(' unemp=1.1500/8.3450/0.0002 ');
    expect(text).toContain(' deficit=50.0%');
  });
});
