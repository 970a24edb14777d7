/**
 * Draws the pictures of the search pages (public/asset/images/search/): the search icon, the
 * delete icon, the tip strip and the empty-result picture, at 3× with the Chromium the tests use.
 * Run it again after changing them: `npx tsx scripts/drawSearchPictures.ts`.
 */
import { drawSvgPictures, type SvgPicture } from './drawSvgPictures';

const FONT = "font-family=\"'Noto Sans CJK SC',sans-serif\"";

const PICTURES: SvgPicture[] = [
  ['search.png', 16, 16, '<circle cx="7" cy="7" r="5" fill="none" stroke="#999" stroke-width="1.6"/><path d="M10.8 10.8 L14.5 14.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>'],
  [
    'delete.png',
    14,
    14,
    '<path d="M2 3.5 H12 M5.5 3.5 V2 H8.5 V3.5 M3.5 3.5 L4.2 12.5 H9.8 L10.5 3.5" fill="none" stroke="#F2270C" stroke-width="1.2" stroke-linejoin="round"/>',
  ],
  [
    'search_tip.png',
    375,
    40,
    '<rect width="375" height="40" fill="#FFF3F0"/>' +
      `<text x="187.5" y="25" font-size="13" fill="#F2270C" text-anchor="middle" ${FONT}>搜索商品标题，领券下单再拿返利</text>`,
  ],
  [
    'search_null.png',
    160,
    120,
    '<ellipse cx="80" cy="108" rx="56" ry="8" fill="#F0F0F0"/><rect x="42" y="26" width="76" height="70" rx="10" fill="#FFE9E4"/>' +
      '<circle cx="74" cy="58" r="18" fill="none" stroke="#F2270C" stroke-width="5"/><path d="M87 71 L101 85" stroke="#F2270C" stroke-width="6" stroke-linecap="round"/>',
  ],
];

await drawSvgPictures('public/asset/images/search', PICTURES);
