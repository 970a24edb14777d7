/*
 * Registers the sign-in plugin with a browser implementation imported together with this module,
 * not on demand.
 */
import { registerPlugin } from '@capacitor/core';
import { loadOnce } from '../loadOnce';
import type { AppleSignInPlugin } from './definitions';
import { AppleSignInWeb } from './web';

export const AppleSignIn = registerPlugin<AppleSignInPlugin>('AppleSignIn', { web: loadOnce(async () => new AppleSignInWeb()) });

export * from './definitions';
