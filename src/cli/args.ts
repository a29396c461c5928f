export interface SimOptions {
  months: number;
  seed: number;
  json: boolean;
  load: string | null;
  save: string | null;
  player: 'none' | 'auto';
  help: boolean;
}

export const USAGE = `Usage: npm run sim -- [options]

Runs the real month settlement headless and prints one line per settlement.

Options:
  --months N    settlements to run (whole number, default 12)
  --seed S      seed of the random source (whole number, default 1)
  --json        print one JSON object per line instead of text
  --load FILE   start from a save file (repaired like the game repairs a save)
  --save FILE   write the final save, exactly as the game stores it
  --player P    who governs: "none" (default: time only passes) or "auto" (the scripted
                mayor of src/cli/mayor.ts answers, builds, taxes, borrows and buys land);
                with "auto" and without --json, one table row per game year
  --help        show this text`;

function wholeNumber(flag: string, text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text))
    throw new Error(`${flag} needs a whole number, got "${text ?? ''}"`);
  return Number(text);
}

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
    help: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    switch (flag) {
      case '--months':
        opts.months = wholeNumber(flag, argv[++i]);
        if (opts.months < 0) throw new Error('--months cannot be negative');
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
        opts.help = true;
        break;
      default:
        throw new Error(`unknown option "${flag}"`);
    }
  }
  return opts;
}
