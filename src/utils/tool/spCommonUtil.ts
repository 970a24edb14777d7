import { SpUtil } from './spUtil';
import { SearchHistoryEntity } from '../../models/common/searchHistoryEntity';
import { CityData } from '../../models/config/cityEntity';

const readFlag = async (key: string, defValue: boolean) => (await SpUtil.getData('bool', key, defValue)) as boolean;

// The flag setters start the write and return without waiting for it.
const setFlag = (key: string, value: boolean) => {
  SpUtil.setData(key, value).catch((error: unknown) => console.error(error));
};

/** The user's consent, switches and small caches. */
export class SpCommonUtil {
  /** The welcome pages were passed. */
  static getIsOpenFirst(): Promise<boolean> {
    return readFlag('appOpenKey', false);
  }
  static async setIsOpenFirst(): Promise<void> {
    setFlag('appOpenKey', true);
  }

  /** The privacy policy was accepted. */
  static getPrivate(): Promise<boolean> {
    return readFlag('privateKey', false);
  }
  static async setPrivate(): Promise<void> {
    setFlag('privateKey', true);
  }

  /** Clipboard goods detection is on. */
  static getShearPlate(): Promise<boolean> {
    return readFlag('shearKey', false);
  }
  static async setShearPlate(value: boolean): Promise<void> {
    setFlag('shearKey', value);
  }

  /** Message push is on. */
  static getMsgPush(): Promise<boolean> {
    return readFlag('msgPushKey', true);
  }
  static async setMsgPush(value: boolean): Promise<void> {
    setFlag('msgPushKey', value);
  }

  /** Location use is allowed. */
  static getLocation(): Promise<boolean> {
    return readFlag('locationKey', true);
  }
  static async setLocation(value: boolean): Promise<void> {
    setFlag('locationKey', value);
  }

  static saveCityDataStorage(cityData: CityData): Promise<boolean> {
    return SpUtil.setMapData('cityKey', CityData.toJson(cityData));
  }

  /** The cached city list; every field absent when none is stored. */
  static getCityDataStorage(): Promise<CityData> {
    return SpUtil.getRecord('cityKey', CityData);
  }

  static saveHistory(history: SearchHistoryEntity): Promise<boolean> {
    return SpUtil.setMapData('commonInfoKey', SearchHistoryEntity.toJson(history));
  }

  /** The past search terms; absent when none were stored or the history was emptied. */
  static async getHistoryList(): Promise<Array<string | null> | undefined> {
    return (await SpUtil.getRecord('commonInfoKey', SearchHistoryEntity)).data;
  }

  static cleanHistoryList(): Promise<boolean> {
    return SpUtil.setMapData('commonInfoKey', SearchHistoryEntity.toJson({}));
  }

  /** The app versions the user chose to ignore. */
  static async getIgnoreVersion(): Promise<string[]> {
    return (await SpUtil.getList([])).map(String);
  }

  /** Replaces the whole list of ignored versions. */
  static setIgnoreVersion(versions: readonly string[]): Promise<boolean> {
    return SpUtil.setListData(versions);
  }
}
