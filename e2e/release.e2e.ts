/*
 * Builds the release in a child process with made-up publisher details in its environment, serves
 * the result and reads it as a new player would. The stage calls `serveRelease` for its address,
 * and the output folder is removed after the tests. The files themselves are searched for the
 * placeholder text first, then the two screens are compared with `SHOWN`.
 */
import { execFile } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { filesUnder } from '../scripts/filesUnder';
import { startServer } from '../scripts/static-server';
import { phoneContext } from './browser';
import { useStage } from './harness';

const PUBLISHER = {
  KELVARA_OPERATOR: '云上游戏工作室',
  KELVARA_CONTACT: 'privacy@example.com',
  KELVARA_EFFECTIVE_DATE: '2027年1月1日',
  KELVARA_TAPTAP_SDK: '易玩（上海）网络科技有限公司，https://example.com/taptap-privacy',
  KELVARA_UMENG_SDK: '友盟同欣（北京）科技有限公司，https://example.com/umeng-privacy',
  KELVARA_ADS_SDK: '深圳市腾讯计算机系统有限公司，https://example.com/ads-privacy',
};
/**
 * These sentences repeat the values of `PUBLISHER`, so a change there needs the same change here.
 * The contact address stands in two of them, and both are checked.
 */
const SHOWN = [
  '提供方与隐私政策：易玩（上海）网络科技有限公司，https://example.com/taptap-privacy',
  '提供方与隐私政策：友盟同欣（北京）科技有限公司，https://example.com/umeng-privacy',
  '提供方与隐私政策：深圳市腾讯计算机系统有限公司，https://example.com/ads-privacy',
  '由云上游戏工作室运营',
  '联系邮箱：privacy@example.com',
  '当前版本自2027年1月1日起生效',
  '请发邮件至privacy@example.com',
];

let outDir = '';

/** Builds the release with a publisher's details into a folder of its own and serves it. */
async function serveRelease() {
  outDir = await mkdtemp(join(tmpdir(), 'kelvara-release-'));
  // A build that exits with an error rejects here, so no test runs against a half-written folder.
  // The publisher's values are spread last and win over variables of the same name in the shell.
  await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'scripts/build-release.ts', '--out-dir', outDir],
    {
      cwd: resolve(import.meta.dirname, '..'),
      env: { ...process.env, ...PUBLISHER },
    },
  );
  return startServer(outDir);
}

const stage = useStage(serveRelease);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * `innerText` leaves out text hidden by style, so a line has to be displayed to count.
 */
const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe('the release build', () => {
  it('shows the publisher on the consent page and in the privacy dialog, with no placeholder left', async () => {
    // The path is passed as the message, so a failure names the file that still holds the
    // placeholder.
    for (const file of filesUnder(outDir))
      expect(readFileSync(file, 'utf8'), file).not.toContain('发布前填写');

    const context = await phoneContext(stage.browser);
    const page = await context.newPage();
    await page.goto(stage.url);
    await page.getByRole('button', { name: '同意并进入游戏' }).waitFor();
    const consent = await text(page, '#layer-start');
    for (const line of SHOWN) expect(consent).toContain(line);

    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await page.getByRole('button', { name: '《用户协议与隐私政策》' }).tap();
    await page.locator('#layer-modal').getByText('📄 用户协议与隐私政策').waitFor();
    const dialog = await text(page, '#layer-modal');
    for (const line of SHOWN) expect(dialog).toContain(line);
    await context.close();
  });
});
