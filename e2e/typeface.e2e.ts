/*
 * Asks Chromium which installed fonts really drew the text, first on the consent page and then in
 * the city, and compares them with the two allowed families. This goes through the DevTools
 * protocol, since computed styles name only the fonts asked for.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

const stage = useStage();
const open = useGame(stage, { consent: false, enter: false });

/** The installed fonts Chromium drew the text under `selector` with, by family. */
async function fontsUnder(page: Page, selector: string): Promise<Set<string>> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const families = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const f of fonts) families.add(f.familyName);
  }
  await cdp.detach();
  return families;
}

const ONE_FACE = new Set(['Noto Sans CJK SC', 'Noto Color Emoji']);

describe('the typeface', () => {
  it('sets the consent page and the city, figures and punctuation too, in the Chinese face and the emoji font', async () => {
    const page = await open();
    await page.getByRole('button', { name: '同意并进入游戏' }).waitFor();
    // The sets must be equal, so a third family fails the test, and so does a page on which either
    // of the two drew nothing.
    expect(await fontsUnder(page, '#layer-start *')).toEqual(ONE_FACE);

    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await page.getByRole('button', { name: '游客模式进入' }).tap();
    await page.locator('#layer-start').waitFor({ state: 'hidden' });
    expect(await fontsUnder(page, '.topbar *, #page-city *, .tabbar *')).toEqual(ONE_FACE);
  });
});
