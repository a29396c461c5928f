/**
 * The publisher's details the privacy notice quotes, read from the build's environment and handed to
 * the bundle as compile-time constants (src/data/consent.ts). A plain build without them keeps the
 * notice's marked placeholders and says so; the release build (scripts/build-release.ts) refuses.
 */
import type { Plugin } from 'vite';

/** Marks every placeholder in the notice; a release bundle must not contain it. */
export const PLACEHOLDER_MARK = '发布前填写';

interface Variable {
  name: string;
  constant: string;
  /** The text the notice shows, or a reason the value cannot be used. */
  read(raw: string): { value: string } | { problem: string };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^(\d{4})(?:-(\d{1,2})-(\d{1,2})|年(\d{1,2})月(\d{1,2})日)$/;

/** A calendar date given as 2027-01-01 or 2027年1月1日, written the way the notice reads it. */
function chineseDate(raw: string): string | null {
  const m = DATE.exec(raw);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2] ?? m[4]), Number(m[3] ?? m[5])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${y}年${mo}月${d}日`;
}

export const RELEASE_VARIABLES: readonly Variable[] = [
  {
    name: 'KELVARA_OPERATOR',
    constant: '__KELVARA_OPERATOR__',
    read: (raw) => ({ value: raw }),
  },
  {
    name: 'KELVARA_CONTACT',
    constant: '__KELVARA_CONTACT__',
    read: (raw) => (EMAIL.test(raw) ? { value: raw } : { problem: 'is not an e-mail address' }),
  },
  {
    name: 'KELVARA_EFFECTIVE_DATE',
    constant: '__KELVARA_EFFECTIVE_DATE__',
    read: (raw) => {
      const value = chineseDate(raw);
      return value ? { value } : { problem: 'is not a date such as 2027-01-01' };
    },
  },
];

export interface ReleaseSettings {
  /** Compile-time constants for the values that are usable. */
  define: Record<string, string>;
  /** One line per variable that is missing or unusable, naming it. */
  problems: string[];
}

export function readRelease(env: Record<string, string | undefined>): ReleaseSettings {
  const define: Record<string, string> = {};
  const problems: string[] = [];
  for (const v of RELEASE_VARIABLES) {
    const raw = env[v.name]?.trim() ?? '';
    if (raw === '') {
      problems.push(`${v.name} is not set`);
      continue;
    }
    const read = v.read(raw);
    if ('problem' in read) problems.push(`${v.name} ${read.problem}: ${JSON.stringify(raw)}`);
    else define[v.constant] = JSON.stringify(read.value);
  }
  return { define, problems };
}

/** Hands the values to the bundle; a build that lacks some warns, since its notice is not publishable. */
export function releasePlugin(warn: boolean): Plugin {
  const release = readRelease(process.env);
  return {
    name: 'kelvara-release',
    config: () => ({ define: release.define }),
    buildStart() {
      if (!warn || release.problems.length === 0) return;
      this.warn(
        `the privacy notice keeps its 【…（${PLACEHOLDER_MARK}）】 placeholders: ${release.problems.join('; ')}. ` +
          'Set them and use `npm run build:release` for a build to publish.',
      );
    },
  };
}
