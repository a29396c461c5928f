/*
 * Turns the simulator's command line into one `SimOptions`, or throws an Error whose message says
 * what is wrong. `parseArgs` starts from the defaults and walks the arguments once, a repeated
 * flag overwriting the earlier value. Rules on a single value are checked as it is read; rules
 * between flags wait until the walk is over, so the order of the flags does not matter.
 */
import { FORECAST_RUNS, MAX_RUNS } from '../rules/forecast/forecast';

export interface SimOptions {
  months: number;
  seed: number;
  json: boolean;
  /**
   * Null starts from a fresh city.
   */
  load: string | null;
  save: string | null;
  player: 'none' | 'auto';
  /** Months of a forecast instead of one run; null for a plain run. */
  forecast: number | null;
  /**
   * Has an effect only with `forecast`, but its range is checked either way.
   */
  runs: number;
  help: boolean;
}

/**
 * The limits are filled in from the constants, so the text follows them. Spacing the seeds by
 * MAX_RUNS keeps the futures of different S apart: at 1000, S=7 uses 7000 to 7999 at most and S=8
 * begins at 8000.
 */
export const USAGE = `Usage: npm run -s sim -- [options]

Runs the real month settlement headless and prints one line per settlement. The -s keeps npm's own
banner out of the output, so \`npm run -s sim -- --json\` prints nothing but JSON lines.

Options:
  --months N    settlements to run (whole number, default 12)
  --seed S      seed of the random source (whole number, default 1)
  --json        print one JSON object per line instead of text
  --load FILE   start from a save file (repaired like the game repairs a save)
  --save FILE   write the final save, exactly as the game stores it
  --player P    who governs: "none" (default: time only passes) or "auto" (the scripted
                mayor of src/cli/mayor.ts answers, builds, taxes, borrows and buys land);
                with "auto" and without --json, one table row per game year
  --forecast N  instead of one run, play --runs futures of N months each with nobody governing and
                print per month (year, and month 0-11 as in a run) the 10th, 50th and 90th
                percentile of funds, pop, happiness, env, unemp (a share), revenue and spending,
                and deficitShare, the share of futures with a negative treasury
  --runs R      futures of a forecast (1 to ${MAX_RUNS}, default ${FORECAST_RUNS}); future k (0 to R-1) is exactly the
                plain run with --months N --player none --seed ${MAX_RUNS}*S+k, S given by --seed
  --help        show this text`;

/**
 * The pattern is stricter than `Number`, which would read "" as 0 and accept "1e3" or "2.5". A
 * minus sign passes, so callers that need a lower bound check it themselves; a seed may be
 * negative.
 */
function wholeNumber(flag: string, text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text))
    throw new Error(`${flag} needs a whole number, got "${text ?? ''}"`);
  return Number(text);
}

/**
 * Refusing a leading `--` makes `--save --json` an error rather than a file named `--json`.
 */
function path(flag: string, text: string | undefined): string {
  if (text === undefined || text === '' || text.startsWith('--'))
    throw new Error(`${flag} needs a file path`);
  return text;
}

export function parseArgs(argv: readonly string[]): SimOptions {
  const opts: SimOptions = {
    months: 12,
    seed: 1,
    json: false,
    load: null,
    save: null,
    player: 'none',
    forecast: null,
    runs: FORECAST_RUNS,
    help: false,
  };
  // The default of 12 looks the same as a typed `--months 12`, so whether the flag was given is
  // remembered apart.
  let monthsGiven = false;
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    switch (flag) {
      case '--months':
        // `++i` steps over the value so the loop does not take it for a flag. Past the end it
        // yields undefined, which the helper rejects.
        opts.months = wholeNumber(flag, argv[++i]);
        if (opts.months < 0) throw new Error('--months cannot be negative');
        monthsGiven = true;
        break;
      case '--forecast':
        opts.forecast = wholeNumber(flag, argv[++i]);
        if (opts.forecast < 1) throw new Error('--forecast needs at least one month');
        break;
      case '--runs':
        opts.runs = wholeNumber(flag, argv[++i]);
        if (opts.runs < 1 || opts.runs > MAX_RUNS) throw new Error(`--runs takes 1 to ${MAX_RUNS} futures`);
        break;
      case '--seed':
        opts.seed = wholeNumber(flag, argv[++i]);
        break;
      case '--json':
        opts.json = true;
        break;
      case '--load':
        opts.load = path(flag, argv[++i]);
        break;
      case '--save':
        opts.save = path(flag, argv[++i]);
        break;
      case '--player': {
        const who = argv[++i];
        if (who !== 'none' && who !== 'auto')
          throw new Error(`--player takes "none" or "auto", got "${who ?? ''}"`);
        opts.player = who;
        break;
      }
      case '--help':
      case '-h':
        // Parsing goes on after this, so a bad option elsewhere still throws instead of showing
        // the help.
        opts.help = true;
        break;
      default:
        throw new Error(`unknown option "${flag}"`);
    }
  }
  if (opts.forecast !== null) forecastFits(opts, monthsGiven);
  return opts;
}

/** A forecast's futures have no mayor and write no save, and --forecast already says how long. */
function forecastFits(opts: SimOptions, monthsGiven: boolean): void {
  // An explicit `--player none` passes, since that is how the futures are played anyway.
  if (opts.player === 'auto') throw new Error('--forecast plays with nobody governing; drop --player auto');
  if (opts.save !== null) throw new Error('--forecast writes no save; drop --save');
  if (monthsGiven) throw new Error('--forecast N already gives the months; drop --months');
}
