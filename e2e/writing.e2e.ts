/*
 * Drives the real page through taps and checks the Chinese wording a player sees in the grade
 * help, the tutorial and the chronicle. One stage is set up for the whole file, and each test
 * calls start to get a game page of its own. Expected labels are partly read from the page itself,
 * so a text that names a button or tab fails once the two drift apart.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import { DAYS_IN_MONTH, dateLabel, dismissDialog, runDays } from './play';
import { modal } from './entry';

const stage = useStage();
const start = useGame(stage);

describe('texts the player reads', () => {
  it('lists under each grade of the grade help the buildings that open there', async () => {
    const page = await start();
    await page.locator('.tb-grade').tap();
    await modal(page).getByText('🏙️ 城市等级体系').waitFor();
    const row = (name: string) =>
      modal(page)
        .locator('.stage-row')
        .filter({ has: page.locator('.stage-name').getByText(name, { exact: true }) });
    expect(await row('乡镇').textContent()).toContain('开局可建：城中村、多层住宅、安置房');
    const county = await row('县城').textContent();
    expect(county).toContain('解锁：高层小区、商业街');
    expect(county).not.toContain('多层住宅');
    expect(await row('一线城市').textContent()).not.toContain('解锁');
  });

  it('greets the mayor of the named city and points at the tabs and buttons as they are', async () => {
    const page = await start({ tutorialSeen: false, city: (s) => void (s.name = '青禾镇') });
    const text = () => modal(page).locator('.tut-text').textContent();
    const next = () => modal(page).getByRole('button', { name: '下一步' }).tap();
    await modal(page).getByText('🎓 新手教程').waitFor();
    expect(await text()).toMatch(/^你是青禾镇的新任市长：/);
    await next();
    expect(await text()).toContain('它右边的 1x 可切换游戏速度');
    // Document order puts pause first and speed second, which the tutorial's "on its right" relies
    // on.
    const [pause, speed] = await page.locator('.tb-buttons .round-btn').allTextContents();
    expect([pause, speed]).toEqual(['▶', '1x']);
    await next();
    await next();
    const tabs = await page.locator('.tab-label').allTextContents();
    // The first tab is dropped because the text spells it out itself; the others must appear under
    // their current labels.
    expect(await text()).toContain(`底部有五个标签：城市（首页）、${tabs.slice(1).join('、')}。`);
  });

  it('writes a finished building into the chronicle in one sentence', async () => {
    const page = await start({
      city: (s) => {
        // A due date is year * 12 + month, so adding 1 makes the work fall due next month.
        s.buildQueue = [{ id: 'village_house', qty: 2, cost: 0, done: s.year * 12 + s.month + 1 }];
      },
    });
    await runDays(page, DAYS_IN_MONTH);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月1日');
    await dismissDialog(page);
    await page.getByRole('tab', { name: '纪要' }).tap();
    const entry = page.locator('#page-log').getByText('工程竣工：城中村（×2）').first();
    await entry.waitFor();
    // Description and closing words must join without a full stop between them.
    expect(await page.locator('#page-log').textContent()).toContain(
      '租金便宜、外来务工人员初来乍到落脚安家的平价出租楼 正式投入运营。',
    );
  });
});
