/*
 * Runs the simulator from the command line: reads the options, loads a save if one is named, then
 * prints either a forecast or a played run. Results go to stdout and errors to stderr, so JSON
 * output stays parseable. Bad options exit with 2, file trouble with 1.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { parseArgs, USAGE, type SimOptions } from './args';
import { simulate, textLine, YEAR_HEADER, yearRow } from './run';
import { STAGES } from '../data/world';
import { forecastOfSave, forecastRecord, forecastText } from './forecast';

/**
 * The `never` return type lets the compiler treat `opts` as assigned after the catch.
 */
function fail(message: string, code: number): never {
  process.stderr.write(`sim: ${message}\n`);
  process.exit(code);
}

function main(argv: readonly string[]): void {
  let opts: SimOptions;
  try {
    opts = parseArgs(argv);
  } catch (error) {
    fail(`${(error as Error).message}\n\n${USAGE}`, 2);
  }
  if (opts.help) {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  let saveText: string | null = null;
  if (opts.load !== null) {
    try {
      saveText = readFileSync(opts.load, 'utf8');
      // Parsed only to reject broken JSON early; the text itself is passed on.
      JSON.parse(saveText);
    } catch (error) {
      fail(`cannot read save file "${opts.load}": ${(error as Error).message}`, 1);
    }
  }
  if (opts.forecast !== null) {
    const ahead = forecastOfSave(saveText, opts.forecast, opts.runs, opts.seed);
    for (const month of ahead.months)
      process.stdout.write(`${opts.json ? JSON.stringify(forecastRecord(month)) : forecastText(month)}\n`);
    return;
  }
  const auto = opts.player === 'auto';
  const run = simulate(opts.months, opts.seed, saveText, auto);
  if (auto && !opts.json) {
    process.stdout.write(`${YEAR_HEADER}\n`);
    for (const line of run.lines) {
      // Month 0 is January, so a run that never reaches one prints the header alone.
      if (line.month === 0) process.stdout.write(`${yearRow(line, STAGES[line.stage]?.name ?? '')}\n`);
    }
  } else {
    for (const line of run.lines)
      process.stdout.write(`${opts.json ? JSON.stringify(line) : textLine(line)}\n`);
  }
  if (opts.save !== null) {
    try {
      writeFileSync(opts.save, run.saveText);
    } catch (error) {
      fail(`cannot write save file "${opts.save}": ${(error as Error).message}`, 1);
    }
  }
}

main(process.argv.slice(2));
