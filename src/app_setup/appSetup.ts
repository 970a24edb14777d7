import { AppEnv } from '../config/appEnv';
import { SpUtil } from '../utils/tool/spUtil';
import { linkInit } from './linkInit';
import { pageViewLoopInit } from './pageViewLoopInit';

const report = (error: unknown) => console.error(error);

/** Starts each step of the app's set-up in order; none is waited for. */
export async function appSetupInit(): Promise<void> {
  AppEnv.init();
  pageViewLoopInit();
  SpUtil.getInstance().catch(report);
  linkInit().catch(report);
}

let started = false;

/** The set-up runs once per process, however often the root is built. */
export function startAppSetupOnce(): void {
  if (started) return;
  started = true;
  appSetupInit().catch(report);
}
