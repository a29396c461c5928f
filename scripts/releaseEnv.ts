/**
 * The publisher's details the privacy notice quotes, read from the build's environment and handed to
 * the bundle as compile-time constants (src/data/consent.ts). A plain build without them keeps the
 * notice's marked placeholders and says so; the release build (scripts/build-release.ts) refuses.
 */
import type { Plugin } from 'vite';

/** Marks every placeholder in the notice; a release bundle must not contain it. */
export const PLACEHOLDER_MARK = '发布前填写';

/** Each variable and the compile-time constant that carries it; values are shown as written. */
const RELEASE_VARIABLES = [
  { name: 'KELVARA_OPERATOR', constant: '__KELVARA_OPERATOR__' },
  { name: 'KELVARA_CONTACT', constant: '__KELVARA_CONTACT__' },
  { name: 'KELVARA_EFFECTIVE_DATE', constant: '__KELVARA_EFFECTIVE_DATE__' },
  { name: 'KELVARA_TAPTAP_SDK', constant: '__KELVARA_TAPTAP_SDK__' },
  { name: 'KELVARA_UMENG_SDK', constant: '__KELVARA_UMENG_SDK__' },
  { name: 'KELVARA_ADS_SDK', constant: '__KELVARA_ADS_SDK__' },
] as const;

export interface ReleaseSettings {
  /** Compile-time constants for the values that are set. */
  define: Record<string, string>;
  /** The variables that are missing or blank. */
  missing: string[];
}

export function readRelease(env: Record<string, string | undefined>): ReleaseSettings {
  const define: Record<string, string> = {};
  const missing: string[] = [];
  for (const v of RELEASE_VARIABLES) {
    const value = env[v.name]?.trim() ?? '';
    if (value === '') missing.push(v.name);
    else define[v.constant] = JSON.stringify(value);
  }
  return { define, missing };
}

/** Hands the values to the bundle; a build that lacks some warns, since its notice is not publishable. */
export function releasePlugin(warn: boolean): Plugin {
  const release = readRelease(process.env);
  return {
    name: 'kelvara-release',
    config: () => ({ define: release.define }),
    buildStart() {
      if (!warn || release.missing.length === 0) return;
      this.warn(
        `the privacy notice keeps its 【…（${PLACEHOLDER_MARK}）】 placeholders: ${release.missing.join(', ')} not set. ` +
          'Set them and use `npm run build:release` for a build to publish.',
      );
    },
  };
}
