/*
 * Replaces the set-up steps with recorders and checks that two starts run them once and in order.
 */
import { expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('../config/appEnv', () => ({ AppEnv: { init: () => calls.push('AppEnv.init') } }));
vi.mock('./pageViewLoopInit', () => ({ pageViewLoopInit: () => calls.push('pageViewLoopInit') }));
// This promise and the one from `linkInit` never settle, so a set-up that waited for the
// preferences would never reach the links.
vi.mock('../utils/tool/spUtil', () => ({
  SpUtil: { getInstance: () => (calls.push('SpUtil.getInstance'), new Promise(() => {})) },
}));
vi.mock('./linkInit', () => ({ linkInit: () => (calls.push('linkInit'), new Promise(() => {})) }));

const { startAppSetupOnce } = await import('./appSetup');

it('starts the environment, the page-view loop, the preferences and the links once, waiting for none', () => {
  startAppSetupOnce();
  startAppSetupOnce();
  expect(calls).toEqual(['AppEnv.init', 'pageViewLoopInit', 'SpUtil.getInstance', 'linkInit']);
});
