import { eventBus } from '@/event/eventBus';
import { localListRefresh, refreshLocation, uploadLocation } from '@/event/events';
import { AMapLocation, type AMapLocationOption } from '@/platform/amap';
import type { AMapLocation as AMapFix } from '@/platform/amap/definitions';
import { PermUtil } from '@/utils/tool/permUtil';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { Tips } from '@/utils/tool/tips';
import { LocalPermissionDialog } from './dialog/LocalPermissionDialog';
import { PICKED, useLocalStore } from './provider/LocalStore';

/** What a fix delivered; a failed fix has no coordinates. */
export type LocationResult = Partial<AMapFix>;

/** What the locating controller keeps in its page. */
export interface LocatingView {
  /** Whether the page is still shown: nothing goes on after an await once it is not. */
  isActive(): boolean;
  /** True until an attempt ends in a fix, a failure or a refusal. */
  setWaiting(waiting: boolean): void;
  /** Whether the system permission was granted at the last check. */
  setPermission(granted: boolean): void;
  setLastResult(result: LocationResult): void;
}

/** One fix at a time, with its address. */
export const LOCATION_OPTION: AMapLocationOption = {
  onceLocation: true,
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'Hight_Accuracy',
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

const isGranted = async () => (await PermUtil.checkPermission()) === 'granted';

const setRefusedPlace = () => useLocalStore.getState().setLocal('手动设置定位..', '', '', '', 2);

/**
 * Finds the place of the local-life tab: the permission check, the app's own consent dialog in
 * front of the system prompt, one fix, and locating again on a return to the foreground or when
 * the city picker asks.
 */
export class LocatingController {
  constructor(private readonly view: LocatingView) {}

  /** Subscribes the resume and re-locate handlers; the returned function ends both. */
  initListener(): () => void {
    const stops = [
      eventBus.on(uploadLocation, () => void this.onRelocate()),
      eventBus.on(refreshLocation, () => void this.onResume()),
    ];
    return () => stops.forEach((stop) => stop());
  }

  async checkPermission(): Promise<void> {
    const granted = await isGranted();
    if (!this.view.isActive()) return;
    this.view.setPermission(granted);
    if (granted) {
      void SpCommonUtil.setLocation(true);
      this.startLocation();
      return;
    }
    const allowed = await SpCommonUtil.getLocation();
    if (!this.view.isActive()) return;
    if (!allowed) {
      this.view.setWaiting(false);
      setRefusedPlace();
      return;
    }
    LocalPermissionDialog.show(
      () => {
        void SpCommonUtil.setLocation(false);
        this.view.setWaiting(false);
        setRefusedPlace();
      },
      () => void this.askSystem(),
    );
  }

  private async askSystem(): Promise<void> {
    const granted = await PermUtil.locationPerm();
    if (!this.view.isActive()) return;
    if (!granted) {
      void SpCommonUtil.setLocation(false);
      setRefusedPlace();
      this.view.setWaiting(false);
      return;
    }
    this.startLocation();
  }

  /** Starts one fix; its result reaches `onResult` when it arrives, whatever came in between. */
  startLocation(): void {
    void this.locate();
  }

  private async locate(): Promise<void> {
    let result: LocationResult;
    try {
      await AMapLocation.setLocationOption(LOCATION_OPTION);
      result = await AMapLocation.getLocation();
    } catch (error) {
      // A failed fix is a result without coordinates, as the SDK reports one.
      console.warn('AMap location', error);
      result = {};
    }
    if (this.view.isActive()) this.onResult(result);
  }

  onResult(result: LocationResult): void {
    this.view.setLastResult(result);
    this.view.setWaiting(false);
    const { latitude, longitude, city, adCode } = result;
    if (latitude === undefined) {
      useLocalStore.getState().setLocal('手动设置定位', '', '', '', 2);
      return;
    }
    useLocalStore.getState().setLocal(String(city), String(adCode), String(latitude), String(longitude), 1);
    eventBus.fire(new localListRefresh(false));
  }

  /** The app is back in the foreground. */
  async onResume(): Promise<void> {
    // A city chosen by hand stays until the user changes it.
    if (useLocalStore.getState().type === PICKED) return;
    console.debug('LocalAppLifecycleState 更新定位');
    const granted = await isGranted();
    if (!this.view.isActive()) return;
    if (granted) {
      void SpCommonUtil.setLocation(true);
      this.startLocation();
      return;
    }
    const allowed = await SpCommonUtil.getLocation();
    if (!this.view.isActive() || allowed) return;
    this.view.setWaiting(false);
    setRefusedPlace();
  }

  /** The city picker's "重新定位". */
  async onRelocate(): Promise<void> {
    const granted = await isGranted();
    if (!granted && !(await SpCommonUtil.getLocation())) {
      if (this.view.isActive()) Tips.info('请手动打开定位权限后重新定位!');
      return;
    }
    if (this.view.isActive()) void this.checkPermission();
  }
}
