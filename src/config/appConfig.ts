import { AppEnv } from './appEnv';

let fixedHost: string | undefined;

export const AppConfig = {
  /** The design size every layout is scaled to (logical points). */
  screenSize: { width: 375, height: 812 } as const,

  /** The main tab frame, where the start-up pages go. */
  directPageName: '/appMain',

  /** Base address of the requests: read once from the environment, then kept for the process. */
  get host(): string {
    fixedHost ??= AppEnv.appEnv.baseUrl;
    return fixedHost;
  },
};
