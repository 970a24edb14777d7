/*
 * Drives LocatingController through its three entry points: a direct permission check, the return
 * to the foreground and a request to locate again. Permission, stored flag and location SDK are
 * simulated, while the event bus, the store and the dialog are real. Each test sets the situation
 * with given, starts the controller, lets pending promises settle, then compares the ordered
 * effects with the resulting place. That order matters: the flag is written before the fix, and
 * the list refresh follows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/eventBus';
import { localListRefresh, refreshLocation, uploadLocation } from '@/event/events';
import { AMapLocation } from '@/platform/amap';
import { renderNavigator } from '@/test/navigatorHarness';
import { PermUtil } from '@/utils/tool/permUtil';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { Tips } from '@/utils/tool/tips';
import { LOCATION_OPTION, LocatingController, type LocationResult } from './locating';
import { localStoreInitialState, useLocalStore } from './provider/LocalStore';

vi.mock('@/platform/amap', () => ({ AMapLocation: { setLocationOption: vi.fn(), getLocation: vi.fn() } }));
vi.mock('@/utils/tool/permUtil', () => ({ PermUtil: { checkPermission: vi.fn(), locationPerm: vi.fn() } }));

const BEIJING = { latitude: 39.9042, longitude: 116.4074, city: '北京', adCode: '110100' };
const DIALOG = '请开始定位权限，方便我们更好的为您推荐附近好物好店';

/** What the controller did, in order: stored flags, toasts, list events, fixes asked for. */
const effects: string[] = [];
let waiting = true;
let permission = true;
let lastResult: LocationResult | null = null;
let stopListening = () => {};
/**
 * Stands for the stored flag: undefined means nothing was stored yet, which reads as true, and
 * false means the user refused earlier.
 */
let locationKey: boolean | undefined;
let controller: LocatingController;

/**
 * Must run before the controller is started, since it installs the answers the controller will
 * get. By default the system prompt refuses and a fix succeeds.
 */
function given({ granted, key, fix = BEIJING, systemAnswer = false }: { granted: boolean; key?: boolean; fix?: LocationResult | Error; systemAnswer?: boolean }) {
  locationKey = key;
  vi.mocked(PermUtil.checkPermission).mockResolvedValue(granted ? 'granted' : 'prompt');
  vi.mocked(PermUtil.locationPerm).mockImplementation(async () => {
    effects.push('system prompt');
    return systemAnswer;
  });
  vi.mocked(AMapLocation.getLocation).mockImplementation(async () => {
    // Recorded before a possible throw, so a failed fix still counts as asked for.
    effects.push('fix');
    if (fix instanceof Error) throw fix;
    return fix as never;
  });
}

/**
 * Picks the five data fields, so that the store's functions stay out of the toEqual comparison.
 */
const place = () => {
  const { name, id, lat, lng, type } = useLocalStore.getState();
  return { name, id, lat, lng, type };
};
const dialog = () => screen.queryByRole('dialog', { name: DIALOG });
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the assertions run.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  effects.length = 0;
  [waiting, permission, lastResult] = [true, true, null];
  // The store outlives a single test, so a city picked in one would otherwise make the next start
  // from it.
  useLocalStore.setState(localStoreInitialState());
  // Reader and writer share locationKey, so a refusal stored during a test is seen by a later read
  // in the same test.
  vi.spyOn(SpCommonUtil, 'getLocation').mockImplementation(async () => locationKey ?? true);
  vi.spyOn(SpCommonUtil, 'setLocation').mockImplementation(async (value) => {
    locationKey = value;
    effects.push(`locationKey ${value}`);
  });
  vi.spyOn(Tips, 'info').mockImplementation((text) => void effects.push(`toast ${text}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  renderNavigator();
  controller = new LocatingController({
    isActive: () => true,
    setWaiting: (value) => (waiting = value),
    setPermission: (value) => (permission = value),
    setLastResult: (value) => (lastResult = value),
  });
  // Both calls return a function that unsubscribes. Without running them after each test, an
  // earlier controller would also answer the next fired event and add effects twice.
  const stops = [controller.initListener(), eventBus.on(localListRefresh, (event) => void effects.push(`localListRefresh ${event.showLoading}`))];
  stopListening = () => stops.forEach((stop) => stop());
});
afterEach(() => {
  stopListening();
  vi.restoreAllMocks();
});

const GPS_PLACE = { name: '北京', id: '110100', lat: '39.9042', lng: '116.4074', type: 1 };
/**
 * The name ends in two dots after a refusal; a failed fix gives the same type 2 without them, so
 * the two outcomes stay distinguishable.
 */
const REFUSED = { name: '手动设置定位..', id: '', lat: '', lng: '', type: 2 };
const LOCATING = { name: '定位中..', id: undefined, lat: undefined, lng: undefined, type: 0 };

describe('checkPermission', () => {
  // Columns after the title: situation, dialog button to press, effects in order, place, waiting
  // flag and permission flag. The last is what the controller reported, not the system's answer:
  // agreeing and then being granted still expects false, although the fix is made. Closing by the
  // icon stores the refusal but leaves the place at type 0 and waiting on.
  it.each([
    ['granted: one fix, no dialog', { granted: true }, undefined, ['locationKey true', 'fix', 'localListRefresh false'], GPS_PLACE, false, true],
    ['refused before ("locationKey" false): the refused place at once', { granted: false, key: false }, undefined, [], REFUSED, false, false],
    ['dialog "不同意"', { granted: false }, '不同意', ['locationKey false'], REFUSED, false, false],
    ['dialog "同意", then the system prompt refused', { granted: false }, '同意', ['system prompt', 'locationKey false'], REFUSED, false, false],
    ['dialog "同意", then granted', { granted: false, systemAnswer: true }, '同意', ['system prompt', 'fix', 'localListRefresh false'], GPS_PLACE, false, false],
    ['the dialog\'s close icon: still locating, and refused for later', { granted: false }, '关闭', ['locationKey false'], LOCATING, true, false],
  ] as const)('%s', async (_case, situation, button, expected, expectedPlace, stillWaiting, granted) => {
    given(situation);
    await act(() => controller.checkPermission());
    if (button) {
      expect(dialog()).toBeVisible();
      tap(button);
    } else expect(dialog()).toBeNull();
    // The press only starts the asynchronous rest, such as the system prompt, the fix and the
    // store update, so it has to finish before anything is compared.
    await settle();
    expect(dialog()).toBeNull();
    expect(effects).toEqual(expected);
    expect(place()).toEqual(expectedPlace);
    expect(waiting).toBe(stillWaiting);
    expect(permission).toBe(granted);
  });

  it('asks the SDK for one high-accuracy fix with its address', async () => {
    given({ granted: true });
    await act(() => controller.checkPermission());
    await settle();
    expect(AMapLocation.setLocationOption).toHaveBeenCalledWith(LOCATION_OPTION);
    expect(LOCATION_OPTION).toMatchObject({ onceLocation: true, needAddress: true, locationMode: 'Hight_Accuracy', distanceFilter: -1 });
    expect(lastResult).toEqual(BEIJING);
  });

  it.each([
    ['a fix without a latitude', { latitude: undefined }],
    ['a failed fix', new Error('timeout')],
  ])('%s: "手动设置定位", and no list reloads', async (_case, fix) => {
    // The cast is needed because the row without a latitude does not fit the declared result type.
    given({ granted: true, fix: fix as LocationResult | Error });
    await act(() => controller.checkPermission());
    await settle();
    // Both failures end alike: empty id and coordinates with type 2, and waiting switched off so
    // the page does not stay in its locating state.
    expect(place()).toEqual({ name: '手动设置定位', id: '', lat: '', lng: '', type: 2 });
    expect(effects).not.toContain('localListRefresh false');
    expect(waiting).toBe(false);
  });

  it('nothing goes on once the page is no longer shown', async () => {
    given({ granted: true });
    // Even the "locationKey true" write, the first effect of a granted check, is absent here, so
    // the active check has to come before it.
    const gone = new LocatingController({ isActive: () => false, setWaiting: () => {}, setPermission: () => {}, setLastResult: () => {} });
    await act(() => gone.checkPermission());
    await settle();
    expect(effects).toEqual([]);
    expect(place()).toEqual(LOCATING);
  });
});

describe('back in the foreground (refreshLocation)', () => {
  // Type 3 marks a hand-picked city. The empty coordinates passed here are expected to read back
  // as undefined.
  const picked = () => useLocalStore.getState().setLocal('上海', '310100', '', '', 3);
  // Unlike a direct check, coming back never opens the dialog: with no permission and no earlier
  // refusal, the place simply stays at type 0.
  it.each([
    ['a city picked by hand stays', { granted: true }, picked, [], { name: '上海', id: '310100', lat: undefined, lng: undefined, type: 3 }],
    ['granted: a new fix', { granted: true }, () => {}, ['locationKey true', 'fix', 'localListRefresh false'], GPS_PLACE],
    ['not granted and refused before: the refused place', { granted: false, key: false }, () => {}, [], REFUSED],
    ['not granted, not refused: nothing, and no dialog', { granted: false, key: true }, () => {}, [], LOCATING],
  ] as const)('%s', async (_case, situation, before, expected, expectedPlace) => {
    given(situation);
    // The picked city has to be in the store before the event fires, since that is what keeps a
    // granted permission from replacing it with a fix.
    before();
    eventBus.fire(new refreshLocation());
    // Firing returns nothing to await, so two rounds give the handler's chain of promises time to
    // finish.
    await settle();
    await settle();
    expect(dialog()).toBeNull();
    expect(effects).toEqual(expected);
    expect(place()).toEqual(expectedPlace);
  });
});

describe('"重新定位" (uploadLocation)', () => {
  // The stored flag decides what happens without permission: true brings the dialog back, false
  // gives only a toast pointing to the settings.
  it.each([
    ['granted: locates at once', { granted: true }, ['locationKey true', 'fix', 'localListRefresh false'], false],
    ['not granted, not refused: the dialog again', { granted: false, key: true }, [], true],
    ['not granted and refused before: only the toast', { granted: false, key: false }, ['toast 请手动打开定位权限后重新定位!'], false],
  ] as const)('%s', async (_case, situation, expected, dialogShown) => {
    given(situation);
    eventBus.fire(new uploadLocation());
    await settle();
    await settle();
    await waitFor(() => expect(effects).toEqual(expected));
    // In the dialog row the expected effects are empty, which holds from the start, so this check
    // is what proves the event was handled.
    expect(dialog() !== null).toBe(dialogShown);
  });
});
