import { Preferences } from '@capacitor/preferences';
import { parseJson, RecordReadError, type JsonObject, type RecordCodec } from '../../models/kernel';
import { AsyncLock } from './asyncLock';

/** The kinds of value the store keeps; each is written as JSON of its kind, so it reads back as that kind. */
export type SpValue = string | boolean | number | string[];

interface Kinds {
  string: string;
  bool: boolean;
  int: number;
  double: number;
  dynamic: SpValue;
}
export type SpKind = keyof Kinds;

const CONFIG_KEY = 'configKey';
const IGNORE_VERSION_KEY = 'ignoreVersionKey';

function isSpValue(value: unknown): value is SpValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function decodeStored(text: string): SpValue {
  try {
    const value: unknown = JSON.parse(text);
    if (isSpValue(value)) return value;
  } catch {
    // Not written by this app: keep it as the text it is.
  }
  return text;
}

function kindOf(value: SpValue): SpKind {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  return 'dynamic';
}

function checkKind<K extends SpKind>(key: string, kind: K, value: SpValue): Kinds[K] {
  const actual = kindOf(value);
  const fits = kind === 'dynamic' || actual === kind || (kind === 'double' && actual === 'int');
  if (!fits) throw new TypeError(`preference "${key}" holds a ${actual}, not a ${kind}`);
  return value as Kinds[K];
}

/**
 * The app's key-value preferences over the platform store. The store is read whole into memory
 * once per process; writes update that copy at once and reach the platform in order, so a read
 * after a write that was started but not awaited sees the new value.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static lock: AsyncLock | undefined;

  private writes: Promise<unknown> = Promise.resolve();

  private constructor(private readonly values: Map<string, SpValue>) {}

  /** Opens the store once, however many callers ask at the same time. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    SpUtil.lock ??= new AsyncLock();
    return SpUtil.lock.synchronized(async () => {
      if (!SpUtil.instance) {
        const { keys } = await Preferences.keys();
        const values = new Map<string, SpValue>();
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          if (value !== null) values.set(key, decodeStored(value));
        }
        SpUtil.instance = new SpUtil(values);
      }
      return SpUtil.instance;
    });
  }

  // Every operation below touches the in-memory copy synchronously once the store is open, so
  // operations take effect in the order they were called.
  private read(key: string): SpValue | undefined {
    return this.values.get(key);
  }

  private write(key: string, value: SpValue): Promise<boolean> {
    this.values.set(key, value);
    const done = this.writes.then(() => Preferences.set({ key, value: JSON.stringify(value) }));
    this.writes = done.catch(() => undefined);
    return done.then(
      () => true,
      () => false,
    );
  }

  private readMap(key: string, defValue: JsonObject): JsonObject {
    const text = this.read(key);
    if (text === undefined || text === '') return defValue;
    return parseJson(checkKind(key, 'string', text)) as JsonObject;
  }

  /**
   * A stored record that cannot be read (not JSON, not a map, a value of another kind) counts as
   * never stored: it is overwritten with the empty record, so one bad value cannot stop every
   * later reading, and every field comes back absent.
   */
  private readRecord<T>(key: string, cls: RecordCodec<T>): T {
    try {
      return cls.fromJson(this.readMap(key, {}));
    } catch (error) {
      // The path of the bad field at most, never the stored value.
      console.warn(`preference "${key}" could not be read and was reset: ${error instanceof RecordReadError ? error.message : (error as Error).name}`);
      const empty = cls.fromJson({});
      void this.write(key, JSON.stringify(cls.toJson(empty)));
      return empty;
    }
  }

  /** The value under `key` read as `kind`, or `defValue` when missing; a value of another kind fails. */
  static async getData<K extends SpKind>(kind: K, key: string, defValue?: Kinds[K]): Promise<Kinds[K] | undefined> {
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    const value = sp.read(key);
    return value === undefined ? defValue : checkKind(key, kind, value);
  }

  static async getDynamic(key: string, defValue?: SpValue): Promise<SpValue | undefined> {
    return SpUtil.getData('dynamic', key, defValue);
  }

  /** Stores a text or a boolean; yields whether the store took it. Other values are not stored. */
  static async setData(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean') return false;
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    return sp.write(key, value);
  }

  /** The JSON map stored as text under `key`; a missing or empty text gives `defValue`. */
  static async getMap(key: string, defValue: JsonObject): Promise<JsonObject> {
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    return sp.readMap(key, defValue);
  }

  /** The record stored under `key`; every field absent when none is stored or it cannot be read. */
  static async getRecord<T>(key: string, cls: RecordCodec<T>): Promise<T> {
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    return sp.readRecord(key, cls);
  }

  static async setMapData(key: string, map: object): Promise<boolean> {
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    return sp.write(key, JSON.stringify(map));
  }

  /** The stored configuration map; before the store is open it starts opening it and gives `defValue`. */
  static getMapSync(defValue: JsonObject): JsonObject {
    if (!SpUtil.instance) {
      SpUtil.getInstance().catch((error: unknown) => console.error(error));
      return defValue;
    }
    return SpUtil.instance.readMap(CONFIG_KEY, defValue);
  }

  /** The stored configuration as a record, read like `getMapSync`; one that cannot be read counts as absent. */
  static getRecordSync<T>(cls: RecordCodec<T>): T {
    if (!SpUtil.instance) return cls.fromJson(SpUtil.getMapSync({}));
    return SpUtil.instance.readRecord(CONFIG_KEY, cls);
  }

  /** The ignored versions, each decoded from the JSON text it is stored as. */
  static async getList(defValue: string[] = []): Promise<unknown[]> {
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    const stored = sp.read(IGNORE_VERSION_KEY);
    const texts = stored ?? defValue;
    if (!Array.isArray(texts)) throw new TypeError(`preference "${IGNORE_VERSION_KEY}" holds no list`);
    return texts.map((item) => parseJson(item));
  }

  static async setListData(list: readonly unknown[]): Promise<boolean> {
    const sp = SpUtil.instance ?? (await SpUtil.getInstance());
    return sp.write(
      IGNORE_VERSION_KEY,
      list.map((item) => JSON.stringify(item)),
    );
  }
}
