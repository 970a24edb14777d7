/*
 * Tests the start of the app on a fake clock: which screen the two stored flags lead to, how the
 * configuration's answer races the 3 second timer, and how the welcome pages hand over to the tab
 * frame. The partner SDKs, the configuration request and the launch screen are replaced by mocks,
 * and preferences, network state and toasts by spies. Time moves only when a test advances it, so
 * moments such as 999 ms and 1000 ms can be told apart exactly. The flags must be set before
 * `start()`, which renders the page and lets it read them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigData } from '../../models/config/config';
import type { Navigator, PageRoute, RouteSettings } from '../../routes/navigator';
import { plainRoute, renderNavigator } from '../../test/navigatorHarness';
import { NetUtil } from '../../utils/netUtil';
import { ConfigUtil } from '../../utils/tool/configUtil';
import { SpCommonUtil } from '../../utils/tool/spCommonUtil';
import { Tips } from '../../utils/tool/tips';
import SplashPage from './SplashPage';

/**
 * `vi.mock` calls are moved above the imports, so their factories can only use values created
 * through `vi.hoisted`.
 */
const sdk = vi.hoisted(() => ({ startPartnerSdks: vi.fn() }));
vi.mock('../../app_setup/startPartnerSdks', () => sdk);
const config = vi.hoisted(() => ({ getAppConfig: vi.fn() }));
vi.mock('../../services/commonService', () => config);
const launch = vi.hoisted(() => ({ hideLaunchScreen: vi.fn() }));
vi.mock('../../platform/launchScreen', () => launch);

const CONFIG: ConfigData = { signInIcon: 'https://img.example.cn/sign.png' };
/**
 * Changed in place and read by the spies at call time, so a test can set the flags after
 * `beforeEach` has run.
 */
const flags = { appOpenKey: false, privateKey: false };

/**
 * Only the splash route gets its real page; the others stay plain, so opening the tab frame loads
 * none of its content.
 */
function routes(settings: RouteSettings): PageRoute {
  return settings.name === '/splashPage' ? { ...plainRoute(settings), build: () => <SplashPage /> } : plainRoute(settings);
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
/**
 * Uses `queryBy`, which gives null when the page is absent, so the same helper serves both kinds
 * of check.
 */
const welcome = () => screen.queryByTestId('welcome-page');
const consent = () => screen.queryByRole('dialog', { name: '禾悦集隐私政策' });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/** Opens the splash page and lets its flag reads, and the welcome pages' loading, finish. */
async function start(): Promise<Navigator> {
  const { navigator } = renderNavigator({ routes, initialRoute: '/splashPage' });
  // Loading a module is not driven by the fake clock. Awaiting the same import here means the lazy
  // page is already loaded when the test goes on.
  await act(() => import('./WelcomePage'));
  // An empty async act lets the remaining promise steps and their renders finish without moving
  // the clock.
  await act(async () => {});
  return navigator;
}

/** The configuration answers after `ms` on the fake clock. */
function answerAfter(ms: number, answer: ConfigData | null = CONFIG) {
  // The delay counts from the moment the page asks, not from this call. A null answer stands for
  // no configuration.
  config.getAppConfig.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(answer), ms)));
}

beforeEach(() => {
  // Comes first, so that timers set by the page run on the fake clock.
  vi.useFakeTimers();
  Object.assign(flags, { appOpenKey: false, privateKey: false });
  vi.spyOn(SpCommonUtil, 'getIsOpenFirst').mockImplementation(async () => flags.appOpenKey);
  vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => flags.privateKey);
  vi.spyOn(SpCommonUtil, 'setIsOpenFirst').mockResolvedValue();
  vi.spyOn(SpCommonUtil, 'setPrivate').mockResolvedValue();
  vi.spyOn(ConfigUtil, 'saveConfig').mockResolvedValue();
  vi.spyOn(NetUtil, 'checkConnect').mockResolvedValue(true);
  vi.spyOn(Tips, 'info').mockImplementation(() => {});
  // The default for tests that do not care about timing; a later call replaces it.
  answerAfter(10);
  // The page of the test before calls it again when it is taken down.
  launch.hideLaunchScreen.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // Restoring puts the spied functions back. Clearing also empties the call records of the hoisted
  // mocks, which live for the whole file and would otherwise carry counts into the next test.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('SplashPage', () => {
  it.each([
    ['neither flag', false, false, true],
    ['only the welcome pages seen', true, false, true],
    ['only the consent given', false, true, false],
  ])('%s: the welcome pages, with the consent dialog only while it was not given', async (_case, appOpenKey, privateKey, asks) => {
    // Either flag missing leads to the welcome pages, but the dialog depends on the consent flag
    // alone: with false and true the pages appear without it.
    Object.assign(flags, { appOpenKey, privateKey });
    const navigator = await start();
    expect(welcome()).toBeVisible();
    expect(launch.hideLaunchScreen).toHaveBeenCalled();
    expect(consent() !== null).toBe(asks);
    // The splash page itself requests the configuration only when both flags are set.
    expect(config.getAppConfig).not.toHaveBeenCalled();
    expect(names(navigator)[0]).toBe('/splashPage');
  });

  describe('with both flags', () => {
    // Runs after the outer `beforeEach`, which has just set both flags to false.
    beforeEach(() => Object.assign(flags, { appOpenKey: true, privateKey: true }));

    it('an answer at 1 s starts the partner SDKs and opens the tab frame once, and is saved', async () => {
      answerAfter(1000);
      const navigator = await start();
      expect(welcome()).toBeNull();
      // One millisecond before the answer, to show that the page really waits for it.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(names(navigator)).toEqual(['/splashPage']);
      // The launch picture covers the empty page until the tab frame takes its place.
      expect(launch.hideLaunchScreen).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(names(navigator)).toEqual(['/appMain']);
      expect(launch.hideLaunchScreen).toHaveBeenCalled();
      // Goes well past the 3 second mark, where a timer that had not been cleared would start the
      // SDKs a second time.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(sdk.startPartnerSdks).toHaveBeenCalledTimes(1);
      expect(ConfigUtil.saveConfig).toHaveBeenCalledWith(CONFIG);
    });

    it('an answer at 4 s: the timer opens the tab frame at 3 s; the late answer is saved and starts nothing', async () => {
      answerAfter(4000);
      const navigator = await start();
      // The answer is still a second away, so only the timer can have opened the tab frame.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(names(navigator)).toEqual(['/appMain']);
      expect(sdk.startPartnerSdks).toHaveBeenCalledTimes(1);
      expect(ConfigUtil.saveConfig).not.toHaveBeenCalled();
      // 3000 + 1000 reaches the answer at 4000 ms. The splash page is gone by then, yet the
      // configuration is still saved for later use.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(ConfigUtil.saveConfig).toHaveBeenCalledWith(CONFIG);
      expect(sdk.startPartnerSdks).toHaveBeenCalledTimes(1);
      expect(names(navigator)).toEqual(['/appMain']);
    });

    it('no configuration: nothing is saved and the tab frame opens all the same', async () => {
      // Opening at 500 ms, well before the timer, shows that an empty answer ends the wait just
      // like a full one.
      answerAfter(500, null);
      const navigator = await start();
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(names(navigator)).toEqual(['/appMain']);
      expect(ConfigUtil.saveConfig).not.toHaveBeenCalled();
    });
  });

  it('the system back does nothing on the splash page', async () => {
    Object.assign(flags, { appOpenKey: true, privateKey: true });
    // Neither this answer nor the 3 second timer comes due, because the clock is never advanced
    // here.
    answerAfter(10_000);
    const navigator = await start();
    // True means the back press was handled, which is how the page keeps it from having any
    // effect.
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(['/splashPage']);
  });
});

describe('WelcomePage', () => {
  it('declining shows the browse-mode toast and opens the tab frame at once, storing no flag', async () => {
    const navigator = await start();
    // A plain act is enough: the toast and the new route are expected without any waiting.
    act(() => tap('不同意'));
    expect(Tips.info).toHaveBeenCalledWith('已进入浏览模式\n同意隐私政策后可使用全部功能!');
    expect(names(navigator)).toEqual(['/appMain']);
    // Compares three call counts at once: no consent stored, no welcome pages marked as seen, no
    // partner SDK started.
    expect([SpCommonUtil.setPrivate, SpCommonUtil.setIsOpenFirst, sdk.startPartnerSdks].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('accepting fetches the configuration; the user pages through to "立即体验 >", which opens the tab frame', async () => {
    const navigator = await start();
    act(() => tap('同意'));
    // Matches the default 10 ms answer, so exactly one configuration has been saved at the next
    // check.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(ConfigUtil.saveConfig).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: /剪贴板/ })).toBeVisible();
    act(() => tap('确认'));
    expect(welcome()).toBeVisible();
    act(() => tap('下一页'));
    act(() => tap('下一页'));
    act(() => tap('立即体验 >'));
    // Counts the whole path, from the consent to the last button.
    expect(SpCommonUtil.setIsOpenFirst).toHaveBeenCalledTimes(2);
    // The last button leads to another configuration request; its answer after 10 ms raises the
    // saves from one to two.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(ConfigUtil.saveConfig).toHaveBeenCalledTimes(2);
    expect(names(navigator)).toEqual(['/appMain']);
    expect(sdk.startPartnerSdks).toHaveBeenCalledTimes(1);
  });

  it('without a network "立即体验 >" opens the tab frame without fetching the configuration', async () => {
    flags.privateKey = true;
    // Overrides the connected default for this test only, since the spies are made anew before
    // each one.
    vi.mocked(NetUtil.checkConnect).mockResolvedValue(false);
    const navigator = await start();
    act(() => tap('下一页'));
    act(() => tap('下一页'));
    // The async act lets the network check's promise settle, and the clock needs no advance
    // because no answer is awaited.
    await act(async () => tap('立即体验 >'));
    expect(config.getAppConfig).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/appMain']);
  });

  it('"下一页" ignores a repeat tap within 500 ms', async () => {
    flags.privateKey = true;
    await start();
    // Keeps the element itself, so the second click hits the same button and not the one on the
    // next page.
    const first = screen.getByRole('button', { name: '下一页' });
    act(() => fireEvent.click(first));
    // The clock stands still, so both clicks fall at the same moment, within the 500 ms.
    act(() => fireEvent.click(first));
    expect(screen.getByRole('button', { name: '下一页' })).not.toBe(first);
    // Two counted taps would have reached the last page, where this button is shown.
    expect(screen.queryByRole('button', { name: '立即体验 >' })).toBeNull();
  });
});
