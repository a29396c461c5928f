/*
 * Checks the publisher details at two levels. The reading function is called directly with plain
 * objects as its environment, while the release script runs as a child process and is judged by
 * its exit code and error output. Both levels draw on one complete set of values and leave some
 * out.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { readRelease } from './releaseEnv';

/**
 * Cases spread this set and override one entry, so a name reported missing can only come from that
 * override.
 */
const FULL = {
  KELVARA_OPERATOR: '云上游戏工作室',
  KELVARA_CONTACT: 'privacy@example.com',
  KELVARA_EFFECTIVE_DATE: '2027年1月1日',
  KELVARA_TAPTAP_SDK: 'TapTap 的提供方，https://example.com/taptap-privacy',
  KELVARA_UMENG_SDK: '友盟的提供方，https://example.com/umeng-privacy',
  KELVARA_ADS_SDK: '优量汇的提供方，https://example.com/ads-privacy',
};

describe('the publisher details', () => {
  it('become the constants the notice reads, as written without surrounding blanks', () => {
    // The two leading spaces and the line break go, and quotes are added, because a compile-time
    // constant is inserted as source text and must be a valid string literal.
    expect(readRelease({ ...FULL, KELVARA_OPERATOR: '  云上游戏工作室\n' })).toEqual({
      define: {
        __KELVARA_OPERATOR__: '"云上游戏工作室"',
        __KELVARA_CONTACT__: '"privacy@example.com"',
        __KELVARA_EFFECTIVE_DATE__: '"2027年1月1日"',
        __KELVARA_TAPTAP_SDK__: '"TapTap 的提供方，https://example.com/taptap-privacy"',
        __KELVARA_UMENG_SDK__: '"友盟的提供方，https://example.com/umeng-privacy"',
        __KELVARA_ADS_SDK__: '"优量汇的提供方，https://example.com/ads-privacy"',
      },
      missing: [],
    });
  });

  // Unset, undefined, empty and blank values count alike. The names are compared in order, which
  // follows the variable table in releaseEnv.ts.
  it.each([
    [
      {},
      [
        'KELVARA_OPERATOR',
        'KELVARA_CONTACT',
        'KELVARA_EFFECTIVE_DATE',
        'KELVARA_TAPTAP_SDK',
        'KELVARA_UMENG_SDK',
        'KELVARA_ADS_SDK',
      ],
    ],
    [{ ...FULL, KELVARA_ADS_SDK: '' }, ['KELVARA_ADS_SDK']],
    [{ ...FULL, KELVARA_OPERATOR: '   ' }, ['KELVARA_OPERATOR']],
    [{ ...FULL, KELVARA_CONTACT: undefined }, ['KELVARA_CONTACT']],
  ])('name what is missing or blank (%o), and leave it out', (env, missing) => {
    const release = readRelease(env);
    expect(release.missing).toEqual(missing);
    for (const name of missing) expect(Object.keys(release.define)).not.toContain(`__${name}__`);
  });
});

describe('npm run build:release', () => {
  // The child gets only PATH and the given values, so variables set in the developer's own shell
  // cannot fill a gap. A non-zero exit rejects the promise; the second handler turns that into a
  // plain result to compare.
  const run = (env: Record<string, string>) =>
    promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'scripts/build-release.ts', '--out-dir', '/tmp/kelvara-refused'],
      {
        cwd: resolve(import.meta.dirname, '..'),
        env: { PATH: process.env.PATH ?? '', ...env },
      },
    ).then(
      () => ({ code: 0, stderr: '' }),
      (e: { code: number; stderr: string }) => ({ code: e.code, stderr: e.stderr }),
    );

  // Two Node starts that refuse before loading the bundler: 0.15 s each on an idle machine. The limit
  // is for a machine running two whole suites at once, where each start waits its turn for a core.
  it('refuses before building, naming each missing variable', { timeout: 15_000 }, async () => {
    const [none, one] = await Promise.all([
      run({}),
      run({ KELVARA_OPERATOR: FULL.KELVARA_OPERATOR, KELVARA_EFFECTIVE_DATE: FULL.KELVARA_EFFECTIVE_DATE }),
    ]);
    expect(none.code).not.toBe(0);
    for (const name of ['KELVARA_OPERATOR', 'KELVARA_CONTACT', 'KELVARA_EFFECTIVE_DATE'])
      expect(none.stderr).toContain(`${name} is not set`);
    expect(one.code).not.toBe(0);
    expect(one.stderr).toContain('KELVARA_CONTACT is not set');
    // The operator is set in this run, so its name may not appear anywhere in the error output.
    expect(one.stderr).not.toContain('KELVARA_OPERATOR');
  });
});
