/*
 * Drives the privacy page through its route against a test server and checks what the three
 * switches show, store and send. Signing in before each test provides the account whose flags the
 * recommendation switch reads. The push and clipboard switches are judged by their stored
 * preferences and the recorded platform calls, the recommendation switch by the bodies logged for
 * its path. Tests wait for the loaded state before a flip, because a flip inverts whatever is
 * shown at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appRoutes, renderNavigator } from '@/test/navigatorHarness';
import { setUpStandIn } from '@/test/standInServer';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';

const env = setUpStandIn();
const SETTING = '/app/switch/setting';
/**
 * Read anew at each use, because the array is replaced before every test.
 */
const calls = () => (window.__platformCalls ?? []) as Array<{ layer: string; method: string; options?: unknown }>;

beforeEach(async () => {
  window.__platformCalls = [];
  await env.signInAs();
});

const switchOf = (name: string) => screen.getByRole('switch', { name });
const flip = async (name: string) => {
  // The async act lets the promises started by the click settle before the next step.
  await act(async () => {
    fireEvent.click(switchOf(name));
  });
};

async function openPrivacy() {
  renderNavigator({ ...appRoutes, pages: ['/privatePermission'] });
  await screen.findByTestId('private-permission-page', {}, { timeout: 5000 });
}

describe('PrivatePermission', () => {
  it('on a first run shows push on and the clipboard off; each flip writes its preference, push also the SDK', async () => {
    await openPrivacy();
    await waitFor(() => expect(switchOf('消息推送')).toHaveAttribute('aria-checked', 'true'));
    expect(switchOf('剪切板权限')).toHaveAttribute('aria-checked', 'false');

    await flip('消息推送');
    await flip('剪切板权限');
    await waitFor(async () => expect([await SpCommonUtil.getMsgPush(), await SpCommonUtil.getShearPlate()]).toEqual([false, true]));
    await waitFor(() => expect(calls()).toContainEqual(expect.objectContaining({ layer: 'UmengPush', method: 'setPushEnabled', options: { enabled: false } })));
  });

  it('shows recommendations on only with both flags, and switching on sends both true', async () => {
    const account = env.standIn.accounts.find((a) => a.phone === '13800138000')!;
    // One flag true and one false must read as off, so the flip below is a switch-on that sends
    // true for both.
    account.switches = { recommendByProduct: true, recommendByArticle: false };
    await openPrivacy();
    await waitFor(() => expect(switchOf('个性化推荐')).toHaveAttribute('aria-checked', 'false'));
    await flip('个性化推荐');
    await waitFor(() => expect(switchOf('个性化推荐')).toHaveAttribute('aria-checked', 'true'));
    expect(env.standIn.log.list(SETTING).map((entry) => entry.body)).toEqual([{ recommendByProduct: true, recommendByArticle: true }]);
  });

  it('keeps the recommendation switch where it was when the change fails', async () => {
    await openPrivacy();
    await waitFor(() => expect(switchOf('个性化推荐')).toHaveAttribute('aria-checked', 'true'));
    env.standIn.script({ path: SETTING, status: 500 });
    await flip('个性化推荐');
    // The switch is already on before the flip, so the test first waits for the request and then
    // for the loading state to end; otherwise the last check would pass before the failure had
    // arrived.
    await waitFor(() => expect(env.standIn.log.list(SETTING)).toHaveLength(1));
    await waitFor(() => expect(switchOf('个性化推荐')).not.toHaveClass('adm-switch-disabled'));
    expect(switchOf('个性化推荐')).toHaveAttribute('aria-checked', 'true');
  });
});
