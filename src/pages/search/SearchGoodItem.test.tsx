/*
 * Taps one search result and checks that it leads either to the privacy dialog or to the goods
 * page, never both. The gates' answers, the dialog and the navigation are replaced by spies, so a
 * case comes down to two flags and the calls they should cause.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivateDialog } from '@/dialog/PrivateDialog';
import type { PageRoute, RouteSettings } from '@/routes/navigator';
import { RouteUtil } from '@/routes/routeUtil';
import { renderNavigator } from '@/test/navigatorHarness';
import { settle } from '@/test/signInTesting';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { UserUtil } from '@/utils/tool/userUtil';
import { SearchGoodItem } from './SearchGoodItem';

afterEach(() => vi.restoreAllMocks());

describe('SearchGoodItem', () => {
  it.each([
    ['without consent: the privacy dialog only', false, true, { dialog: 1, opened: [] }],
    ['signed in: the goods by the service id', true, true, { dialog: 0, opened: [[3, 'd1', { isPlatformId: false }]] }],
  ])('%s', async (_case, consented, signedIn, expected) => {
    vi.spyOn(SpCommonUtil, 'getPrivate').mockResolvedValue(consented);
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(signedIn);
    const dialog = vi.spyOn(PrivateDialog, 'show').mockImplementation(() => {});
    const opened: unknown[][] = [];
    // Keeps the code, id and options but drops the context, so the expected rows can be compared
    // as plain values.
    vi.spyOn(RouteUtil, 'toGoodDetails').mockImplementation(async (_context, code, id, options) => void opened.push([code, id, options]));
    const card = <SearchGoodItem goods={{ id: 'd1', title: '拼多多 水果礼盒', thirdPartApp: 3 }} />;
    renderNavigator({ routes: ({ name, params = {} }: RouteSettings): PageRoute => ({ name, params, transition: 'plain', build: () => card }) });
    fireEvent.click(screen.getByTestId('goods-card'));
    // Either outcome brings the sum to 1, so one wait serves both cases.
    await waitFor(() => expect(dialog.mock.calls.length + opened.length).toBe(1));
    // Gives late work a chance to finish, so that an unwanted second effect would show in the
    // exact checks below.
    await settle();
    expect(dialog).toHaveBeenCalledTimes(expected.dialog);
    expect(opened).toEqual(expected.opened);
  });
});
