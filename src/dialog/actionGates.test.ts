/*
 * Checks the gates that stand before an action, consent first and sign-in second, by listing for
 * each case the answers given and the effects expected. The stubs count the answers they give, and
 * the fake page stays active until a set count, which places its disappearance exactly after one
 * read or the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../routes/buildContext';
import { SpCommonUtil } from '../utils/tool/spCommonUtil';
import { UserUtil } from '../utils/tool/userUtil';
import { passesActionGates, type ActionGates } from './actionGates';
import { PrivateDialog } from './PrivateDialog';

afterEach(() => vi.restoreAllMocks());

interface Case {
  /**
   * Left out, both gates apply.
   */
  gates?: ActionGates;
  consented: boolean;
  signedIn: boolean;
  /** The page is gone once this many answers have come. */
  goneAfter?: number;
  passes: boolean;
  /**
   * What the gates opened, in order; empty when the action may go on or the page is gone.
   */
  effects: string[];
}

const cases: Array<[string, Case]> = [
  ['no consent: the consent dialog only', { consented: false, signedIn: true, passes: false, effects: ['privacyDialog'] }],
  ['consent, signed out: the sign-in page', { consented: true, signedIn: false, passes: false, effects: ['push /login'] }],
  ['consent and signed in: the action goes on', { consented: true, signedIn: true, passes: true, effects: [] }],
  ['sign-in gate only: no consent is asked for', { gates: { consent: false }, consented: false, signedIn: false, passes: false, effects: ['push /login'] }],
  ['consent gate only: a signed-out user goes on', { gates: { signIn: false }, consented: true, signedIn: false, passes: true, effects: [] }],
  ['page gone after the consent read: nothing opens', { consented: false, signedIn: false, goneAfter: 1, passes: false, effects: [] }],
  ['page gone after the sign-in read: nothing opens', { consented: true, signedIn: false, goneAfter: 2, passes: false, effects: [] }],
];

describe('passesActionGates', () => {
  it.each(cases)('%s', async (_name, { gates, consented, signedIn, goneAfter, passes, effects }) => {
    const recorded: string[] = [];
    let answers = 0;
    vi.spyOn(SpCommonUtil, 'getPrivate').mockImplementation(async () => {
      answers++;
      return consented;
    });
    vi.spyOn(UserUtil, 'isLogin').mockImplementation(async () => {
      answers++;
      return signedIn;
    });
    vi.spyOn(PrivateDialog, 'show').mockImplementation(() => void recorded.push('privacyDialog'));
    const context = {
      // With goneAfter 2 the page is active after the consent read (1 < 2) and gone after the
      // sign-in read (2 < 2 fails), so no sign-in page is pushed.
      isActive: () => goneAfter === undefined || answers < goneAfter,
      navigator: { pushNamed: async (name: string) => void recorded.push(`push ${name}`) },
    } as unknown as BuildContext;

    expect(await passesActionGates(context, gates)).toBe(passes);
    expect(recorded).toEqual(effects);
  });
});
