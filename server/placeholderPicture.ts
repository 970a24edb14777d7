import { createHash } from 'node:crypto';

/** Words for the picture's first name part, so a stand-in picture says what it stands for. */
const LABELS: Readonly<Record<string, string>> = {
  goods: '商品',
  banner: '活动',
  avatar: '头像',
  article: '好价',
  coupon: '优惠券',
  capsule: '福利',
  dy: '抖音',
  mt: '美团',
  tab: '',
  popup: '活动',
  invite: '邀请',
  poster: '海报',
  mini: '小程序',
  shop: '店铺',
  home: '禾悦集',
  platform: '平台',
};

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A picture of our own for an address the data names but no file exists for: a soft colour
 * block with a short label. Served as SVG whatever the name's extension; images go by the
 * reply's type, not the name.
 */
export function placeholderPicture(path: string): string {
  const name = path.split('/').pop()?.replace(/\.[a-z]+$/i, '') ?? '';
  const hue = createHash('md5').update(name).digest()[0] * (360 / 256);
  const label = LABELS[name.split('_')[0]] ?? '禾悦集';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue.toFixed(0)},70%,88%)"/><stop offset="1" stop-color="hsl(${hue.toFixed(0)},65%,72%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<text x="200" y="215" font-size="56" text-anchor="middle" fill="hsl(${hue.toFixed(0)},45%,35%)" font-family="Noto Sans CJK SC, sans-serif">${escape(label)}</text>
</svg>`;
}
