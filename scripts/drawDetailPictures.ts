/**
 * Draws the pictures of the goods page (public/asset/images/detail/): the round back button and
 * the purchase-steps pictures (the collect icons are the article page's), at 3× with the Chromium the tests use.
 * Run it again after changing them: `npx tsx scripts/drawDetailPictures.ts`.
 */
import { drawSvgPictures, type SvgPicture } from './drawSvgPictures';

const PICTURES: SvgPicture[] = [
  [
    'detail_goods_back.png',
    30,
    30,
    '<circle cx="15" cy="15" r="15" fill="#000" fill-opacity="0.35"/><path d="M17.5 8.5 L11 15 L17.5 21.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [
    'detail_tip_one.png',
    28,
    31,
    '<path d="M11 4 V17 L8 14.5 Q6 13.5 5.5 15.5 L11 24 Q12.5 27 16 27 H19 Q23 27 23 22 V15 Q23 13 21 13 Q19.5 13 19.5 14.5 Q19.5 12.5 17.5 12.5 Q16 12.5 16 14 Q16 12 14 12 V4 Q14 2.5 12.5 2.5 Q11 2.5 11 4 Z" fill="#FFE4E4" stroke="#FF2E2E" stroke-width="1.4" stroke-linejoin="round"/>',
  ],
  [
    'detail_tip_two.png',
    28,
    31,
    '<rect x="5" y="4" width="18" height="23" rx="3" fill="#FFE4E4" stroke="#FF2E2E" stroke-width="1.4"/><path d="M9 11 H19 M9 15.5 H19 M9 20 H15" stroke="#FF2E2E" stroke-width="1.4" stroke-linecap="round"/>',
  ],
  [
    'detail_tip_three.png',
    28,
    31,
    '<circle cx="14" cy="15.5" r="10" fill="#FFE4E4" stroke="#FF2E2E" stroke-width="1.4"/><path d="M10 10.5 L14 15 L18 10.5 M14 15 V21.5 M10.5 15.5 H17.5 M10.5 18.5 H17.5" fill="none" stroke="#FF2E2E" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  ['detail_tip_line.png', 30, 6, '<path d="M1 3 H27 M24 0.8 L28.5 3 L24 5.2" fill="none" stroke="#FF9C9C" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>'],
];

await drawSvgPictures('public/asset/images/detail', PICTURES);
