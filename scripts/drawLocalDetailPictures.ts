/**
 * Draws the pictures of the local shop detail pages (public/asset/images/local/): the notice
 * icon and the two stand-ins for a deal picture that does not load (a package, a voucher), at 3×
 * with the Chromium the tests use. Run it again after changing them:
 * `npx tsx scripts/drawLocalDetailPictures.ts`.
 */
import { drawSvgPictures, type SvgPicture } from './drawSvgPictures';

const PICTURES: SvgPicture[] = [
  [
    'local_detail_tip.png',
    14,
    14,
    '<circle cx="7" cy="7" r="6.2" fill="none" stroke="#FF4661" stroke-width="1.2"/><rect x="6.3" y="5.8" width="1.4" height="4.6" rx="0.7" fill="#FF4661"/><circle cx="7" cy="4" r="0.85" fill="#FF4661"/>',
  ],
  [
    'local_t_empty.png',
    80,
    80,
    '<rect width="80" height="80" rx="6" fill="#F4F4F4"/><path d="M22 34 H58 L55 56 Q54 60 50 60 H30 Q26 60 25 56 Z" fill="#E2E2E2"/>' +
      '<path d="M28 34 Q28 22 40 22 Q52 22 52 34" fill="none" stroke="#D0D0D0" stroke-width="3"/><circle cx="40" cy="46" r="5" fill="#F4F4F4"/>',
  ],
  [
    'local_q_empty.png',
    80,
    80,
    '<rect width="80" height="80" rx="6" fill="#F4F4F4"/><path d="M16 28 H64 V36 A4 4 0 0 0 64 44 V52 H16 V44 A4 4 0 0 0 16 36 Z" fill="#E2E2E2"/>' +
      '<path d="M50 30 V50" stroke="#F4F4F4" stroke-width="1.5" stroke-dasharray="3 2"/><path d="M27 36 L33 42 L39 36 M33 42 V48 M29 44 H37" fill="none" stroke="#C8C8C8" stroke-width="2" stroke-linecap="round"/>',
  ],
];

await drawSvgPictures('public/asset/images/local', PICTURES);
