/*
 * Checks the browser's development credential and the record of the requested scopes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppleSignIn } from './index';

beforeEach(() => {
  window.__platformCalls = [];
});

describe('Sign in with Apple in a browser', () => {
  it('answers with the development identity token and records what was asked', async () => {
    const credential = await AppleSignIn.getAppleIdCredential({ scopes: ['email', 'fullName'] });
    // At least one character must follow the prefix, so a token without a user id fails.
    expect(credential.identityToken).toMatch(/^appledev_.+/);
    expect(window.__platformCalls).toEqual([
      { layer: 'AppleSignIn', method: 'getAppleIdCredential', options: { scopes: ['email', 'fullName'] } },
    ]);
  });
});
