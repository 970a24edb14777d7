import { expect, it, vi } from 'vitest';
import { startPartnerSdks } from './startPartnerSdks';

const sdk = vi.hoisted(() => ({ appThirdInit: vi.fn(async () => {}) }));
vi.mock('./appThirdInit', () => sdk);

it('runs the partner start-up each time it is asked, without the caller waiting', async () => {
  startPartnerSdks();
  expect(sdk.appThirdInit).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(sdk.appThirdInit).toHaveBeenCalledTimes(1));
  startPartnerSdks();
  await vi.waitFor(() => expect(sdk.appThirdInit).toHaveBeenCalledTimes(2));
});
