import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startProcess, stored } from '../../test/preferences';

// The platform's own web store underneath, with the opening counted.
vi.mock('@capacitor/preferences', async (importOriginal) => {
  const { Preferences } = await importOriginal<typeof import('@capacitor/preferences')>();
  return {
    Preferences: {
      keys: vi.fn(() => Preferences.keys()),
      get: (options: { key: string }) => Preferences.get(options),
      set: (options: { key: string; value: string }) => Preferences.set(options),
    },
  };
});

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Process = Awaited<ReturnType<typeof startProcess>>;

const tabs = {
  activityStatus: true,
  bottomCategory: [{ name: '首页', sort: 1, ext: { routeType: 1 } }, { name: '本地', ext: { routeType: 5 } }],
};

describe('preferences: edge cases', () => {
  it.each<[string, (p: Process) => Promise<unknown>, unknown]>([
    [
      'a first run reads every flag at its default',
      async ({ SpCommonUtil }) => ({
        appOpenKey: await SpCommonUtil.getIsOpenFirst(),
        privateKey: await SpCommonUtil.getPrivate(),
        shearKey: await SpCommonUtil.getShearPlate(),
        msgPushKey: await SpCommonUtil.getMsgPush(),
        locationKey: await SpCommonUtil.getLocation(),
      }),
      { appOpenKey: false, privateKey: false, shearKey: false, msgPushKey: true, locationKey: true },
    ],
    [
      'without a session the token is empty and nobody is signed in',
      async ({ UserUtil }) => [await UserUtil.getToken(), await UserUtil.isLogin(), await UserUtil.getUserInfo()],
      ['', false, {}],
    ],
    [
      'cleanToKen keeps the refresh token and the other fields',
      async ({ UserUtil }) => {
        await UserUtil.saveUserInfo({ token: 't1', refreshToken: 'r1', unionId: 'u1', isBindPhone: true, haveBeenInvited: true });
        await UserUtil.cleanToKen();
        return [await UserUtil.getToken(), await UserUtil.getUserInfo()];
      },
      ['', { token: '', refreshToken: 'r1', unionId: 'u1', isBindPhone: true, haveBeenInvited: true }],
    ],
    [
      'ignored versions are stored as JSON texts with their quotes and read back without',
      async ({ SpCommonUtil, SpUtil }) => {
        await SpCommonUtil.setIgnoreVersion(['1.1.3', '1.1.4']);
        return [await SpUtil.getDynamic('ignoreVersionKey'), await SpCommonUtil.getIgnoreVersion()];
      },
      [['"1.1.3"', '"1.1.4"'], ['1.1.3', '1.1.4']],
    ],
    ['no ignored versions is an empty list', ({ SpCommonUtil }) => SpCommonUtil.getIgnoreVersion(), []],
    [
      'cleanHistoryList then getHistoryList gives an absent list, not an empty one',
      async ({ SpCommonUtil, SpUtil }) => {
        await SpCommonUtil.saveHistory({ data: ['手机壳', '零食'] });
        const before = await SpCommonUtil.getHistoryList();
        await SpCommonUtil.cleanHistoryList();
        return [before, await SpUtil.getDynamic('commonInfoKey'), await SpCommonUtil.getHistoryList()];
      },
      [['手机壳', '零食'], '{"data":null}', undefined],
    ],
    ['nothing cached gives a city list with every field absent', ({ SpCommonUtil }) => SpCommonUtil.getCityDataStorage(), {}],
    [
      'a flag read from a key holding a text fails',
      async ({ SpUtil, SpCommonUtil }) => {
        await SpUtil.setData('privateKey', 'yes');
        return SpCommonUtil.getPrivate().catch((error: Error) => error.name);
      },
      'TypeError',
    ],
    [
      'a device id of another kind reads as none',
      async ({ SpUtil, UserUtil }) => {
        await SpUtil.setData('uuid', true);
        return UserUtil.getUuid();
      },
      undefined,
    ],
    [
      'setData stores only texts and booleans',
      async ({ SpUtil }) => [await SpUtil.setData('n', 3), await SpUtil.setData('t', 'x'), await SpUtil.getDynamic('n', 'none')],
      [false, true, 'none'],
    ],
  ])('%s', async (_case, scenario, expected) => {
    expect(await scenario(await startProcess())).toEqual(expected);
  });

  it.each([
    [{ token: 'abc', haveBeenInvited: true, isBindPhone: false }, false],
    [{ token: 'abc', haveBeenInvited: true, isBindPhone: true }, true],
    [{ token: 'abc', haveBeenInvited: false, isBindPhone: true }, false],
    [{ token: '', haveBeenInvited: true, isBindPhone: true }, false],
    [{ haveBeenInvited: true, isBindPhone: true }, false],
  ])('isLogin of %j is %s', async (session, expected) => {
    const { UserUtil } = await startProcess();
    await UserUtil.saveUserInfo(session);
    expect(await UserUtil.isLogin()).toBe(expected);
  });

  it('getConfig before the store is open is empty and starts the opening; afterwards it is the stored one', async () => {
    const first = await startProcess();
    await first.ConfigUtil.saveConfig(tabs);
    await stored('configKey');

    const { ConfigUtil, Preferences } = await startProcess();
    const opening = vi.mocked(Preferences.keys);
    opening.mockClear();
    expect(ConfigUtil.getConfig()).toEqual({});
    await vi.waitFor(() => expect(opening).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(ConfigUtil.getConfig()).toEqual(tabs));
    expect(opening).toHaveBeenCalledTimes(1);
  });

  it('opens the store once under concurrent callers', async () => {
    const { Preferences, SpUtil, SpCommonUtil, UserUtil, ConfigUtil } = await startProcess();
    const opening = vi.mocked(Preferences.keys);
    opening.mockClear();
    const instances = await Promise.all([
      SpUtil.getInstance(),
      SpUtil.getInstance(),
      SpCommonUtil.getPrivate().then(() => SpUtil.getInstance()),
      UserUtil.getToken().then(() => SpUtil.getInstance()),
      Promise.resolve(ConfigUtil.getConfig()).then(() => SpUtil.getInstance()),
    ]);
    expect(opening).toHaveBeenCalledTimes(1);
    expect(new Set(instances).size).toBe(1);
  });

  it('a read right after a write that was not awaited sees the new value', async () => {
    const { SpCommonUtil } = await startProcess();
    void SpCommonUtil.setPrivate();
    expect(await SpCommonUtil.getPrivate()).toBe(true);
  });
});

const EMPTY_SESSION = '{"token":null,"isBindPhone":null,"unionId":null,"haveBeenInvited":null,"refreshToken":null,"cancelAccountStatus":null}';

describe('a stored record that cannot be read counts as never stored and is reset', () => {
  // What another version, a failed write or a hand-edited store may leave behind.
  it.each<[string, (sp: Process['SpUtil'], key: string) => Promise<unknown>]>([
    ['text that is not JSON', (sp, key) => sp.setData(key, '{"token": "t1", ')],
    ['a JSON list', (sp, key) => sp.setData(key, '["t1"]')],
    ['a field of another kind', (sp, key) => sp.setMapData(key, { token: 5, haveBeenInvited: true })],
    ['an integer in exponent form, as an old writing of 22 digits', (sp, key) => sp.setData(key, '{"token":"t1","cancelAccountStatus":1e+21}')],
    ['a flag instead of a text', (sp, key) => sp.setData(key, true)],
  ])('a session holding %s: signed out, the token cleanable, the record reset', async (_case, store) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await startProcess();
    await store(first.SpUtil, 'userInfoKey');
    await stored('userInfoKey');

    const { UserUtil, SpUtil } = await startProcess();
    expect(await UserUtil.getToken()).toBe('');
    expect(await SpUtil.getDynamic('userInfoKey')).toBe(EMPTY_SESSION);
    expect(await UserUtil.isLogin()).toBe(false);
    await expect(UserUtil.cleanToKen()).resolves.toBeUndefined();
    expect(await UserUtil.getUserInfo()).toEqual({ token: '' });
  });

  it('never prints the unreadable value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { SpUtil, UserUtil } = await startProcess();
    await SpUtil.setMapData('userInfoKey', { token: 'secret-token-value', haveBeenInvited: 'yes' });
    expect(await UserUtil.getToken()).toBe('');
    expect(warn.mock.calls.flat().join(' ')).toMatch(/"userInfoKey".*LoginData\.haveBeenInvited/);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-token-value');
  });

  it('an unreadable configuration gives the defaults, and the next fetch is stored and read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await startProcess();
    await first.SpUtil.setData('configKey', '{"activityStatus": 1}');
    await stored('configKey');

    const { ConfigUtil, SpUtil } = await startProcess();
    expect(ConfigUtil.getConfig()).toEqual({});
    await SpUtil.getInstance();
    expect(() => ConfigUtil.getConfig()).not.toThrow();
    expect(ConfigUtil.getConfig()).toEqual({});
    await ConfigUtil.saveConfig(tabs);
    expect(ConfigUtil.getConfig()).toEqual(tabs);
  });

  it.each([
    ['the city list', 'cityKey', (u: Process['SpCommonUtil']) => u.getCityDataStorage(), {}],
    ['the search history', 'commonInfoKey', (u: Process['SpCommonUtil']) => u.getHistoryList(), undefined],
    ['the user detail', 'userDetail', (_u: Process['SpCommonUtil'], user: Process['UserUtil']) => user.getUserDetail(), {}],
  ])('%s the same way', async (_case, key, read, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { SpUtil, SpCommonUtil, UserUtil } = await startProcess();
    await SpUtil.setData(key, 'not json');
    expect(await read(SpCommonUtil, UserUtil)).toEqual(expected);
    expect(await SpUtil.getDynamic(key)).not.toBe('not json');
  });
});

describe('preferences: value kinds survive a restart', () => {
  it('keeps a flag a boolean, a text a text, a record a JSON text and the versions a list', async () => {
    const first = await startProcess();
    await first.SpCommonUtil.setShearPlate(true);
    await first.UserUtil.setUuid('device-1');
    await first.SpCommonUtil.saveHistory({ data: ['耳机'] });
    await first.SpCommonUtil.setIgnoreVersion(['1.1.4']);
    await Promise.all(['shearKey', 'uuid'].map(stored));

    const { SpUtil, SpCommonUtil, UserUtil } = await startProcess();
    expect(await SpUtil.getDynamic('shearKey')).toBe(true);
    expect(await UserUtil.getUuid()).toBe('device-1');
    expect(await SpUtil.getDynamic('commonInfoKey')).toBe('{"data":["耳机"]}');
    expect(await SpUtil.getDynamic('ignoreVersionKey')).toEqual(['"1.1.4"']);
    expect(await SpCommonUtil.getHistoryList()).toEqual(['耳机']);
  });

  it('reads a stored record with the numbers as they were written', async () => {
    const first = await startProcess();
    await first.SpUtil.setMapData('configKey', { count: 2, price: 2.5 });
    const { SpUtil } = await startProcess();
    const map = await SpUtil.getMap('configKey', {});
    expect(map.count).toBe(2);
    expect(map.price).toMatchObject({ value: 2.5 });
  });
});
