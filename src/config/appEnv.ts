import { serviceOrigin } from './settings';

/** Build environments, in their fixed order. */
export enum ENV {
  DEV = 'DEV',
  TEST = 'TEST',
  PRE = 'PRE',
  PROD = 'PROD',
}

/** "ENV." and the member name, as the environment prints itself. */
export function envText(env: ENV): string {
  return `ENV.${env}`;
}

/** Every environment talks to the same service; the table is kept so that they could differ. */
export function baseUrlTable(origin: string = serviceOrigin()): ReadonlyMap<ENV, string> {
  const base = `${origin}/api`;
  return new Map([
    [ENV.DEV, base],
    [ENV.TEST, base],
    [ENV.PRE, base],
    [ENV.PROD, base],
  ]);
}

export class AppEnv {
  private static instance: AppEnv | undefined;

  env: ENV;
  private readonly table: ReadonlyMap<ENV, string>;

  constructor(env: ENV = ENV.DEV, table: ReadonlyMap<ENV, string> = baseUrlTable()) {
    this.env = env;
    this.table = table;
  }

  /** The one global instance, made at first use holding DEV. */
  static get appEnv(): AppEnv {
    AppEnv.instance ??= new AppEnv();
    return AppEnv.instance;
  }

  /** The app always runs PROD; start-up calls this before the first request. */
  static init(): void {
    AppEnv.appEnv.env = ENV.PROD;
    console.log(`当前环境${envText(AppEnv.appEnv.env)}`);
  }

  /** The base address of the current environment, or "" when the table has none. */
  get baseUrl(): string {
    return this.table.get(this.env) ?? '';
  }
}

export const appEnv = (): AppEnv => AppEnv.appEnv;
