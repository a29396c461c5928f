/*
 * Runs the host build against a simulated TapTap host and checks how its answers and notices steer
 * sign-in, time and stored data. Tests reach the host through `window.__simHost`: they set its
 * answers, send compliance codes and read back the calls the game made. The host answers on the
 * page's clock, so a test must run that clock forward before it can see a reply. Whether time is
 * stopped is judged by running days and reading the date label, which starts at 2025年1月1日.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ACCOUNTS_KEY, SESSION_KEY } from '../src/shell/accounts';
import type { SimHostApi, SimHostConfig } from '../src/shell/simHost';
import { enterOnHost } from './browser';
import { savedGame, stored } from './entry';
import { dateLabel, runDays, serveHostDist } from './play';

const stage = useStage(serveHostDist);
/**
 * Each test's own options are spread over this one, so they all load host.html unless a test names
 * another path.
 */
const open = useGame(stage, { path: 'host.html' });

type HostWindow = { __simHost: SimHostApi };

const startLayer = (page: Page) => page.locator('#layer-start');
const modal = (page: Page) => page.locator('#layer-modal');
const hostConfig = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__simHost.get());

/** The host sends a compliance code on demand; it arrives on the next timer turn. */
async function sendCompliance(page: Page, code: number): Promise<void> {
  await page.evaluate((c) => (window as unknown as HostWindow).__simHost.sendCompliance(c), code);
  await page.clock.runFor(1);
}

/** Consent on record and nobody signed in on the host: the start checks and then asks to sign in. */
function signedOut(host: Partial<SimHostConfig> = {}): Promise<Page> {
  return open({ tutorialSeen: false, host, enter: false });
}

/** The simulated host answers a check or a sign-in 300 ms later. */
const hostAnswers = (page: Page) => page.clock.runFor(300);

/** A returning TapTap player, in the game. */
function playing(host: Partial<SimHostConfig> = {}): Promise<Page> {
  return open({ signedIn: 'taptap', host });
}

describe('signing in through the TapTap host', () => {
  it('checks, offers TapTap only, signs in and enters with the tutorial on the first entry', async () => {
    const page = await signedOut();
    await startLayer(page).getByText('正在检测 TapTap 登录状态…').waitFor();
    await hostAnswers(page);
    const tapTap = page.getByRole('button', { name: 'TapTap 登录' });
    await tapTap.waitFor();
    // `count()` does not wait, so the absence of the guest button means something only after the
    // TapTap button has appeared.
    expect(await page.getByRole('button', { name: '游客模式进入' }).count()).toBe(0);

    await tapTap.tap();
    // Read before the clock is moved, while the host's answer is still pending: the button is
    // disabled, so a second tap cannot start another sign-in.
    expect(await page.getByRole('button', { name: '正在登录…' }).isDisabled()).toBe(true);
    await hostAnswers(page);
    await expect.poll(() => startLayer(page).isHidden()).toBe(true);
    await modal(page).getByText('🎓 新手教程').waitFor();
    expect(await stored(page, SESSION_KEY)).toBe('sim-open-id-0001');
    const accounts = JSON.parse((await stored(page, ACCOUNTS_KEY)) ?? '{}') as Record<string, unknown>;
    expect(accounts['sim-open-id-0001']).toMatchObject({ nick: 'TapTap玩家', tap: true, pw: null });
    const calls = await page.evaluate(() =>
      (window as unknown as HostWindow).__simHost.calls.map((c) => c.op),
    );
    // The filter keeps order and repeats, so this also fails if one of the three starts twice or
    // out of turn.
    expect(calls.filter((op) => ['initSdk', 'initUmeng', 'initAds'].includes(op))).toEqual([
      'initSdk',
      'initUmeng',
      'initAds',
    ]);
  });

  it('hands the advert SDK the personalisation choice before it starts, and each change at once', async () => {
    const page = await playing();
    // Joins each call with its arguments, so a choice reads "setAdPersonalization 1" and a start
    // without arguments reads "initAds". The order of the list is the order of the calls.
    const personal = (p: Page) =>
      p.evaluate(() =>
        (window as unknown as HostWindow).__simHost.calls
          .filter((c) => ['setAdPersonalization', 'initAds'].includes(c.op))
          .map((c) => [c.op, ...c.args].join(' ')),
      );
    expect(await personal(page)).toEqual(['setAdPersonalization 1', 'initAds']);
    await page.getByRole('button', { name: '设置' }).tap();
    const choice = page.locator('#layer-sheet').getByRole('switch', { name: '🎯 个性化广告' });
    expect(await choice.getAttribute('aria-checked')).toBe('true');
    await choice.tap();
    expect(await choice.getAttribute('aria-checked')).toBe('false');
    // The change goes out alone: a second "initAds" here would mean the SDK had been started
    // again.
    expect(await personal(page)).toEqual(['setAdPersonalization 1', 'initAds', 'setAdPersonalization 0']);

    await page.reload();
    // The list begins anew with the reloaded page. It must open with 0, which shows the choice was
    // kept and handed over before the SDK started.
    await expect.poll(() => personal(page)).toEqual(['setAdPersonalization 0', 'initAds']);
  });

  it('gives the button back after a cancelled sign-in and stays on the sign-in page', async () => {
    const page = await signedOut({ signIn: 'cancel' });
    await hostAnswers(page);
    await page.getByRole('button', { name: 'TapTap 登录' }).tap();
    await hostAnswers(page);
    await page.getByText('已取消登录').waitFor();
    expect(await page.getByRole('button', { name: 'TapTap 登录' }).isEnabled()).toBe(true);
    expect(await startLayer(page).isVisible()).toBe(true);
    expect(await stored(page, SESSION_KEY)).toBe(null);
    // Running the clock behind the sign-in page must not move the date, since nobody has entered
    // the game.
    await runDays(page, 3);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');
  });

  it('offers to check again after a service fault during the check', async () => {
    // The account is already signed in, so the fault comes from the compliance check itself and
    // not from a sign-in.
    const page = await open({ signedIn: 'taptap', host: { compliance: 1200 }, enter: false });
    await hostAnswers(page);
    const box = modal(page);
    await box.getByText('⏱ 防沉迷提示').waitFor();
    expect(await box.innerText()).toContain('防沉迷服务连接异常，请检查网络后重试；如持续出现请反馈。');
    expect(await box.innerText()).toContain('防沉迷服务异常，请稍后重试。');
    await box.getByRole('button', { name: '知道了' }).tap();
    // The button still offers to pause: unlike a restriction, a service fault does not leave the
    // game paused.
    expect(await page.locator('.tb-buttons .round-btn').first().textContent()).toBe('⏸');

    // The host's answer has to change before the retry is tapped, or the second check would meet
    // the same 1200.
    await page.evaluate(() => (window as unknown as HostWindow).__simHost.set({ compliance: 500 }));
    await page.getByRole('button', { name: '重新检测' }).tap();
    await startLayer(page).getByText('正在检测 TapTap 登录状态…').waitFor();
    await enterOnHost(page);
    await runDays(page, 2);
    // Two days after 1月1日 is 1月3日, so neither the failed check nor the wait on its notice used up
    // game time.
    expect(await dateLabel(page).textContent()).toBe('2025年1月3日');
  });
});

describe('anti-addiction notices during play', () => {
  it('a restriction freezes time for the rest of the run and signs the account out', async () => {
    const page = await playing();
    await runDays(page, 2);
    await sendCompliance(page, 1050);
    const box = modal(page);
    await box.getByText('⏱ 防沉迷提示').waitFor();
    expect(await box.innerText()).toContain('今日可玩时长已用尽，已无法继续游戏。请注意休息，明天再来。');
    expect(await box.innerText()).toContain('游戏时间已暂停，账号已退出登录，需重新实名验证后方可继续。');
    expect((await hostConfig(page)).loggedIn).toBe(false);
    await box.getByRole('button', { name: '知道了' }).tap();
    await box.waitFor({ state: 'hidden' });

    // The notice is already closed here, so it is the restriction and not an open dialog that
    // holds the date through forty days of clock.
    await runDays(page, 40);
    expect(await dateLabel(page).textContent()).toBe('2025年1月3日');
    await page.getByRole('button', { name: '继续', exact: true }).tap();
    await page.getByText('已触发防沉迷限制，需重新实名验证').waitFor();
    // A passing code that arrives later does not lift the restriction within this run; the date
    // must stay where it was.
    await sendCompliance(page, 500);
    await runDays(page, 5);
    expect(await dateLabel(page).textContent()).toBe('2025年1月3日');
  });

  it('a compliance 1000 shows the sign-in page over the game while the days keep passing', async () => {
    const page = await playing();
    await sendCompliance(page, 1000);
    await page.getByRole('button', { name: 'TapTap 登录' }).waitFor();
    expect(await startLayer(page).isVisible()).toBe(true);
    // Code 1000 only puts the sign-in page on top. Time is not frozen, so five days lead from 1月1日
    // to 1月6日.
    await runDays(page, 5);
    expect(await dateLabel(page).textContent()).toBe('2025年1月6日');
  });
});

describe('host notices before consent', () => {
  it('store no account or session and start no day behind the consent page; agreeing applies them', async () => {
    const page = await open({
      consent: false,
      host: { loggedIn: true },
      enter: false,
      beforeLoad: (p) =>
        p.addInitScript(() => {
          // the host speaks while the page is still starting, before anyone has agreed
          const w = window as unknown as { tapBridgeNotify?: (n: unknown) => void };
          // Both calls are optional, so nothing is sent if the game has not yet set its listener.
          // The session checked at the end shows that the account notice did arrive.
          const send = () => {
            w.tapBridgeNotify?.({ kind: 'account', data: { loggedIn: true, openId: 'open-early' } });
            w.tapBridgeNotify?.({ kind: 'compliance', data: { code: 500 } });
          };
          document.addEventListener('DOMContentLoaded', send);
        }),
    });
    await startLayer(page).getByText('《Kelvara》用户协议与隐私政策').waitFor();
    await runDays(page, 3);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');
    expect([await stored(page, ACCOUNTS_KEY), await stored(page, SESSION_KEY)]).toEqual([null, null]);

    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await startLayer(page).waitFor({ state: 'hidden' });
    // The id comes from the early notice and differs from the simulated host's own
    // "sim-open-id-0001", so the notice was held until consent and not dropped.
    expect(await stored(page, SESSION_KEY)).toBe('open-early');
  });
});

describe('a curfew before the city is loaded', () => {
  it('stops its time once it is: the pause button offers to go on and the save holds the pause', async () => {
    const page = await open({
      signedIn: 'taptap',
      enter: false,
      beforeLoad: (p) =>
        p.addInitScript(() => {
          // the host speaks the moment the game listens, before the city is loaded
          let notify: ((n: unknown) => void) | undefined;
          // An accessor makes the game's own assignment the trigger: the notice is delivered
          // inside that statement, earlier than any timer or page event could do it. The getter
          // must hand the listener back, or later callers would find none.
          Object.defineProperty(window, 'tapBridgeNotify', {
            configurable: true,
            get: () => notify,
            set: (f: (n: unknown) => void) => {
              // Stored before it is called, so the property already reads as set if the listener
              // looks at it while handling the notice.
              notify = f;
              f({ kind: 'compliance', data: { code: 1030 } });
            },
          });
        }),
    });
    await modal(page).getByText('⏱ 防沉迷提示').waitFor();
    await modal(page).getByRole('button', { name: '知道了' }).tap();
    await page.getByRole('button', { name: '继续', exact: true }).waitFor();
    // The pause is checked in the save as well as on the button, because the city loaded after the
    // notice could otherwise bring its own running state.
    expect((await savedGame(page))?.settings.paused).toBe(true);
    await runDays(page, 5);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');
  });
});
