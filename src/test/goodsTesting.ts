import { afterEach, beforeEach, vi } from 'vitest';
import type { ProductDetailData } from '../models/detail/productDetailEntity';
import { Clipboard } from '../platform/clipboard';
import { getGoodDetailData } from '../services/detailService';
import { ClipBoardUtil } from '../utils/tool/clipBoardUtil';
import { Tips } from '../utils/tool/tips';

/** Catalogue goods of the stand-in (their service ids), one per platform code. */
export const GOODS = {
  1: '1790312504417620001',
  2: '1790312504417620037',
  3: '1790312504417620049',
  4: '1790312504417620061',
  8: '1790312504417620025',
} as const;
export type Code = keyof typeof GOODS;

/** The stand-in's goods of a platform, as the goods page loads them. */
export async function goods(code: Code): Promise<ProductDetailData> {
  const record = await getGoodDetailData({ id: GOODS[code], thirdPartApp: code, isPlatformId: false });
  if (!record) throw new Error(`no goods for ${code}`);
  return record;
}

/** Collects the tips shown in each test (and clears the platform calls) before it; restores all mocks after it. */
export function collectTips(): string[] {
  const tips: string[] = [];
  beforeEach(() => {
    tips.length = 0;
    vi.spyOn(Tips, 'info').mockImplementation((text: string) => void tips.push(text));
    window.__platformCalls = [];
  });
  afterEach(() => vi.restoreAllMocks());
  return tips;
}

/** Forgets what earlier tests copied; the test file mocks '@/platform/clipboard'. */
export function forgetCopies(): void {
  vi.mocked(Clipboard.write).mockClear();
  ClipBoardUtil.lastCopiedText = 'earlier';
}
