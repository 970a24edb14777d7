/*
 * Importing the package registers the "jdkit" channel with Capacitor and puts it behind
 * `JdkitPlatform.instance`, which is where the shared `jdkit` object sends its calls.
 */
import { registerPlugin } from '@capacitor/core';
import type { JdkitPlugin } from './definitions';
import { Jdkit, JdkitPlatform, MethodChannelJdkit } from './jdkit';
import { loadOnce } from './loadOnce';
import { JdkitWeb } from './web';

JdkitPlatform.instance = new MethodChannelJdkit(registerPlugin<JdkitPlugin>('jdkit', { web: loadOnce(async () => new JdkitWeb()) }));

/** The one JD SDK instance that the app shares. */
export const jdkit = new Jdkit();

export * from './definitions';
export { Jdkit, JdkitPlatform, MethodChannelJdkit } from './jdkit';

