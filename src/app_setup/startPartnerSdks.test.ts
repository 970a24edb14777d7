/*
 * Holds back animation frames by hand to show that `startPartnerSdks` returns at once, runs the
 * mocked start-up after a frame, and runs it anew on a second call.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { partnerSdksStarted } from './partnerStart';
import { startPartnerSdks } from './startPartnerSdks';

const sdk = vi.hoisted(() => ({ appThirdInit: vi.fn(async () => {}) }));
vi.mock('./appThirdInit', () => sdk);

afterEach(() => {
  vi.restoreAllMocks();
});

it('runs the partner start-up each time it is asked, once the screen shown has painted, without the caller waiting', async () => {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  startPartnerSdks();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(sdk.appThirdInit).not.toHaveBeenCalled();
  // The next frame is painted.
  frames.shift()?.(performance.now());
  // The noted promise cannot settle until the captured frame has been run, so awaiting it any
  // earlier would hang the test.
  await partnerSdksStarted();
  expect(sdk.appThirdInit).toHaveBeenCalledTimes(1);
  startPartnerSdks();
  frames.shift()?.(performance.now());
  await partnerSdksStarted();
  expect(sdk.appThirdInit).toHaveBeenCalledTimes(2);
});
