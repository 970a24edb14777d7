import { registerPlugin } from '@capacitor/core';
import type { AppleSignInPlugin } from './definitions';
import { AppleSignInWeb } from './web';

export const AppleSignIn = registerPlugin<AppleSignInPlugin>('AppleSignIn', { web: () => new AppleSignInWeb() });

export * from './definitions';
