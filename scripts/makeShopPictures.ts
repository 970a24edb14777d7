/**
 * Draws the pictures of the stand-in's shopping data (goods, shops, platforms, home and rebate
 * configuration, articles) as small SVG files under server/fixtures/images/. Run it again after
 * changing that data: `npx tsx scripts/makeShopPictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ARTICLES, PUBLISHERS, yuanText } from '../server/fixtures/shop/articles';
import { GOODS, PLATFORMS, shopLogos, type Goods } from '../server/fixtures/shop/goods';
import { fraction } from '../server/fixtures/shop/ids';
import { projectRoot } from '../server/settings';

/**
 * Each entry holds the start and end of the background gradient, then a dark ink for text. Adding
 * or removing an entry changes the colours of existing pictures, since palettes are picked by the
 * length of this list.
 */
const PALETTES: Array<[string, string, string]> = [
  ['#FFE3D6', '#FF9A76', '#7A2E12'],
  ['#E3F2FF', '#7FB8F5', '#12406E'],
  ['#E6F7EC', '#8FD5A6', '#1D5C33'],
  ['#FFF4D6', '#F7C95C', '#6B4A05'],
  ['#F3E6FF', '#C39BF0', '#4B1F75'],
  ['#FFE6EE', '#F59AB5', '#7A1836'],
  ['#E6FAF8', '#7ED9D0', '#0F5650'],
  ['#F0F0F0', '#BDBDBD', '#333333'],
];

/**
 * A complete attribute, placed as it is into each text element; the family names take single
 * quotes because the value is in double ones.
 */
const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC',sans-serif\"";

/**
 * The ampersand has to go first: replaced last, it would turn an &lt; just made into &amp;lt;.
 * Quotes are left alone, so the result suits element content, not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * x is the middle of the text, not its left edge, and y is the baseline. The content is escaped,
 * while extra is inserted as raw attributes.
 */
function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT} ${extra}>${escape(content)}</text>`;
}

/**
 * The body comes after the background rectangle and so is painted over it. It is inserted as
 * markup, so wording has to pass through text() first. The palette's ink is not used here; callers
 * apply it themselves.
 */
function svg(width: number, height: number, body: string, [from, to]: [string, string, string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>\n`
  );
}

/**
 * A fraction of 0.4 with 8 palettes gives 3.2, so index 3. The fraction has to stay below 1, or
 * the index would fall past the end.
 */
const paletteOf = (seed: string) => PALETTES[Math.floor(fraction(seed) * PALETTES.length)];

/** Cuts a title to lines of at most `per` characters. */
function lines(title: string, per: number, most: number): string[] {
  // A title of 20 characters with per 8 and most 2 gives characters 0 to 7 and 8 to 15; the last
  // four are dropped without an ellipsis. An empty title gives no lines.
  const out: string[] = [];
  for (let i = 0; i < title.length && out.length < most; i += per) out.push(title.slice(i, i + per));
  return out;
}

/**
 * Picked by picture index modulo the length, so a sixth picture starts again with the first tag.
 */
const CAROUSEL_TAGS = ['主图', '细节展示', '实拍图', '多色可选', '品质保障'];

/**
 * The palette is seeded with the category, so goods of one category share their colours; the tag
 * and the shape tell the pictures of one item apart.
 */
function goodsPicture(goods: Goods, index: number): string {
  const palette = paletteOf(goods.categoryName);
  const ink = palette[2];
  const tag = CAROUSEL_TAGS[index % CAROUSEL_TAGS.length];
  // Even indexes get a circle that shrinks, with radius 210, 190 and 170 for 0, 2 and 4. Odd ones
  // get a rectangle turned by -2 degrees for 1 and 6 degrees for 3.
  const shape =
    index % 2 === 0
      ? `<circle cx="400" cy="330" r="${210 - index * 10}" fill="#FFFFFF" fill-opacity="0.55"/>`
      : `<rect x="170" y="120" width="460" height="420" rx="48" fill="#FFFFFF" fill-opacity="0.5" transform="rotate(${index * 4 - 6} 400 330)"/>`;
  return svg(
    800,
    800,
    shape +
      text(400, 360, 92, ink, goods.caption, 'font-weight="bold"') +
      text(400, 600, 40, ink, tag) +
      `<rect x="0" y="690" width="800" height="110" fill="${ink}" fill-opacity="0.85"/>` +
      text(230, 760, 40, '#FFFFFF', PLATFORMS[goods.thirdPartApp].name) +
      text(570, 760, 44, '#FFFFFF', `券后 ¥${goods.actualPrice}`, 'font-weight="bold"'),
    palette,
  );
}

/**
 * The suffix on the seed lets detail pictures draw a palette separately from the carousel pictures
 * of the same category.
 */
function detailPicture(goods: Goods, index: number, count: number): string {
  const palette = paletteOf(`${goods.categoryName}-detail`);
  const ink = palette[2];
  // Baselines run 520, 610, 700 and so on. The fifth point, at 880, still sits above the page
  // number at 940; a sixth, at 970, would fall below it.
  const points = goods.specialText.map((point, i) => text(375, 520 + i * 90, 40, ink, `✓ ${point}`)).join('');
  return svg(
    750,
    1000,
    text(375, 150, 56, ink, '商品详情', 'font-weight="bold"') +
      `<rect x="75" y="220" width="600" height="200" rx="24" fill="#FFFFFF" fill-opacity="0.6"/>` +
      text(375, 345, 72, ink, goods.caption, 'font-weight="bold"') +
      points +
      text(375, 940, 32, ink, `${index + 1} / ${count}`),
    palette,
  );
}

/** A round logo with the first two characters of the name. */
function logo(name: string, colour: string, size = 120): string {
  // A leading platform name is cut so that the mark tells shops apart: 京东京造 gives 京造. A name that
  // is nothing but the platform would leave an empty mark, so it falls back to its own first two
  // characters. The viewBox below stays at 120, so size scales the whole logo.
  const mark = name.replace(/^(京东|天猫|拼多多)/, '').slice(0, 2) || name.slice(0, 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>${text(60, 72, mark.length > 1 ? 34 : 48, '#FFFFFF', mark, 'font-weight="bold"')}</svg>\n`
  );
}

/**
 * Keyed by platform code, with the background colour and the one character drawn on it.
 */
const PLATFORM_COLOURS: Record<number, [string, string]> = {
  1: ['#FF5000', '淘'],
  2: ['#E1251B', '京'],
  3: ['#E02E24', '拼'],
  4: ['#161823', '抖'],
  8: ['#FF0036', '猫'],
};

/**
 * A code without an entry in PLATFORM_COLOURS throws at the destructuring, so a new platform needs
 * its colour and mark there first.
 */
function platformLogo(code: number): string {
  const [colour, mark] = PLATFORM_COLOURS[code];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" rx="14" fill="${colour}"/>${text(32, 44, 36, '#FFFFFF', mark, 'font-weight="bold"')}</svg>\n`
  );
}

/**
 * Sizes follow the height: at 750 by 300 the title is 60 high at y 150 and the subtitle 30 at y
 * 225. Both are centred 40 left of the middle, away from the circle on the right.
 */
function banner(width: number, height: number, title: string, subtitle: string, seed: string): string {
  const palette = paletteOf(seed);
  const ink = palette[2];
  return svg(
    width,
    height,
    `<circle cx="${width - 90}" cy="${height / 2}" r="${height / 2.6}" fill="#FFFFFF" fill-opacity="0.35"/>` +
      text(width / 2 - 40, height / 2, Math.round(height / 5), ink, title, 'font-weight="bold"') +
      text(width / 2 - 40, height / 2 + height / 4, Math.round(height / 10), ink, subtitle),
    palette,
  );
}

/**
 * The white circles on the top and bottom edges at x 235 look like a ticket's notches, and the
 * dashed line joins them. The amount is centred at 290, the middle of the stub between 235 and
 * 345.
 */
function couponPicture(title: string, amount: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="150" viewBox="0 0 345 150">` +
    `<rect width="345" height="150" rx="16" fill="${colour}"/><circle cx="235" cy="0" r="14" fill="#FFFFFF"/><circle cx="235" cy="150" r="14" fill="#FFFFFF"/>` +
    `<line x1="235" y1="20" x2="235" y2="130" stroke="#FFFFFF" stroke-dasharray="6 6" stroke-width="2"/>` +
    `${text(118, 70, 30, '#FFFFFF', title, 'font-weight="bold"')}${text(118, 112, 20, '#FFFFFF', '点击领取')}` +
    `${text(290, 88, 34, '#FFFFFF', amount, 'font-weight="bold"')}</svg>\n`
  );
}

/**
 * Index 0 shows a completed order, later ones a shipped order. The name takes up to three lines of
 * 18 characters, at 520, 570 and 620, which keeps it clear of the amount at 780.
 */
function orderScreenshot(name: string, paid: string, index: number): string {
  return svg(
    750,
    1334,
    `<rect x="0" y="0" width="750" height="140" fill="#FF4A3D"/>${text(375, 95, 40, '#FFFFFF', '订单详情')}` +
      `<rect x="30" y="180" width="690" height="220" rx="20" fill="#FFFFFF"/>${text(375, 270, 44, '#333333', index === 0 ? '交易成功' : '卖家已发货', 'font-weight="bold"')}` +
      text(375, 340, 28, '#999999', '感谢您的购买，欢迎再次光临') +
      `<rect x="30" y="430" width="690" height="420" rx="20" fill="#FFFFFF"/>` +
      lines(name, 18, 3)
        .map((line, i) => text(375, 520 + i * 50, 30, '#333333', line))
        .join('') +
      text(375, 780, 40, '#FF4A3D', `实付款 ¥${paid}`, 'font-weight="bold"') +
      text(375, 1250, 26, '#BBBBBB', '订单截图仅供参考'),
    ['#F5F5F5', '#ECECEC', '#333333'],
  );
}

/**
 * Keys are paths below /images/ without the extension. The values are functions, so nothing is
 * drawn until main calls them.
 */
const HOME_PICTURES: Record<string, () => string> = {
  'home/banner_618': () => banner(750, 300, '年中大促 全场返利', '领券最高立减100元', 'b618'),
  'home/banner_fryer': () => banner(750, 300, '空气炸锅 限时好价', '天猫旗舰店 券后299元', 'bfryer'),
  'home/banner_redpacket': () => banner(750, 300, '天天领红包', '淘宝购物红包 每日可领', 'bred'),
  'home/banner_deals': () => banner(750, 300, '好价爆料', '小米手环9 百亿补贴199元', 'bdeals'),
  'home/coupon_pdd': () => couponPicture('百亿补贴', '¥5', '#E02E24'),
  'home/coupon_tmall': () => couponPicture('天猫超市', '¥10', '#FF0036'),
  'home/coupon_jd': () => couponPicture('京东秒杀', '¥20', '#E1251B'),
  'home/coupon_douyin': () => couponPicture('抖音好物', '¥20', '#161823'),
  'home/capsule': () => banner(710, 140, '每日红包 领了再买', '最高可得88元', 'capsule'),
  'home/capsule_background': () => svg(750, 400, '', ['#FFE9E3', '#FFF7F5', '#333333']),
  'home/suspended_lottery': () => logo('抽奖', '#FF4A3D'),
  'rebate/rebate_banner_double': () => banner(710, 240, '返利翻倍', '精选好物 返利最高翻倍', 'rdouble'),
  'rebate/rebate_banner_chair': () => banner(710, 240, '人体工学椅', '京东京造 券后499元', 'rchair'),
  'rebate/rebate_banner_waimai': () => banner(710, 240, '外卖神券', '美团外卖 天天领券', 'rwaimai'),
};

/**
 * The key becomes part of the file name. The glyph goes through logo(), which keeps two characters
 * at most.
 */
const ICON_GLYPHS: Record<string, [string, string]> = {
  tmall_market: ['#FF0036', '超市'],
  jd_seckill: ['#E1251B', '秒杀'],
  pdd_subsidy: ['#E02E24', '补贴'],
  douyin_goods: ['#161823', '好物'],
  eleme: ['#0085FF', '饿'],
  meituan: ['#FFC300', '美团'],
  fruit: ['#3DBB5C', '生鲜'],
  deals: ['#FF7A00', '好价'],
  newcomer: ['#FF4A3D', '新人'],
  earnings: ['#F5A623', '收益'],
  invite: ['#7B61FF', '邀请'],
  fans: ['#00B3A6', '粉丝'],
  message: ['#4A90E2', '消息'],
};

/**
 * Values are platform codes and need an entry in PLATFORM_COLOURS.
 */
const TOP_ICONS: Record<string, number> = { taobao: 1, tmall: 8, jd: 2, pdd: 3, douyin: 4 };

/**
 * Paths may start with a slash, as /images/ does: join treats it as a plain separator, so the file
 * still lands under server/fixtures. An existing file is overwritten.
 */
function write(path: string, content: string): void {
  const file = join(projectRoot, 'server/fixtures', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

function main(): void {
  let count = 0;
  // Counts writes, not distinct files: a path put twice counts twice, and the later drawing stays.
  const put = (path: string, content: string) => {
    write(path, content);
    count += 1;
  };
  // The paths come from the goods data itself, so the files land where that data points.
  for (const goods of GOODS) {
    goods.pictures.forEach((picture, i) => put(picture, goodsPicture(goods, i)));
    goods.detailPics.forEach((picture, i) => put(picture, detailPicture(goods, i, goods.detailPics.length)));
  }
  // Colours go by position and start over after the last palette, so inserting a shop shifts the
  // colours of those after it. The dark ink serves as background for the white mark.
  shopLogos().forEach(({ name, logo: path }, i) => put(path, logo(name, PALETTES[i % PALETTES.length][2])));
  for (const platform of Object.values(PLATFORMS)) put(platform.logo, platformLogo(platform.code));
  for (const [name, draw] of Object.entries(HOME_PICTURES)) put(`/images/${name}.svg`, draw());
  for (const [name, [colour, glyph]] of Object.entries(ICON_GLYPHS)) put(`/images/home/icon_${name}.svg`, logo(glyph, colour, 96));
  for (const [name, code] of Object.entries(TOP_ICONS)) put(`/images/rebate/top_${name}.svg`, platformLogo(code));
  // The offset of 3 gives a publisher a different colour from the shop at the same position.
  PUBLISHERS.forEach((publisher, i) => put(publisher.avatar, logo(publisher.name, PALETTES[(i + 3) % PALETTES.length][2])));
  for (const article of ARTICLES) {
    // Takes the second word of the name, or the whole name if it has no space.
    const caption = article.name.split(' ')[1] ?? article.name;
    // The index is part of the palette seed, so pictures of one article can differ in colour; the
    // circle also shrinks by 20 with each. The caption is cut to two lines of 8 characters.
    article.pictures.forEach((picture, i) =>
      put(
        picture,
        svg(
          800,
          800,
          `<circle cx="400" cy="330" r="${200 - i * 20}" fill="#FFFFFF" fill-opacity="0.5"/>` +
            lines(caption, 8, 2)
              .map((line, j) => text(400, 330 + j * 80, 64, '#333333', line, 'font-weight="bold"'))
              .join('') +
            text(400, 700, 52, '#FF4A3D', `到手 ¥${yuanText(article.price)}`, 'font-weight="bold"'),
          paletteOf(`${article.key}-${i}`),
        ),
      ),
    );
    article.screenshots.forEach((picture, i) => put(picture, orderScreenshot(article.name, yuanText(article.price), i)));
  }
  console.log(`${count} pictures written under server/fixtures/images/`);
}

// Called last because the constant tables above must be set before main reads them. Importing this
// module would write the pictures too.
main();
