/*
 * Draws the header card of an article from its detail record. Labels are divided by splitLabels
 * into those beside the price and those before the title, and the platform code picks an icon and
 * a name from a fixed table. The selling point is the card's one tappable part: it sends the
 * article's goods link to openArticleLink, which applies the gates before anything opens.
 */
import { useMemo } from 'react';
import type { ArticleDetailData, ArticleDetailLabelList } from '@/models/article/articleDetailEntity';
import { useRoute } from '@/routes/useRoute';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { openArticleLink } from './articleActions';
import { splitLabels } from './articleLabels';
import styles from './TopTitle.module.css';

/** The platform row's icon and name by platform code. */
const PLATFORMS = new Map<number, { icon: string; name: string }>([
  [1, { icon: '/asset/images/app/taobao.png', name: '淘宝' }],
  [2, { icon: '/asset/images/app/jd.png', name: '京东' }],
  [3, { icon: '/asset/images/app/pdd.png', name: '拼多多' }],
  [4, { icon: '/asset/images/app/douyin.png', name: '抖音' }],
  [8, { icon: '/asset/images/app/tianmao.png', name: '天猫' }],
]);

const report = (error: unknown) => console.error(error);

/**
 * Draws both label groups; the class alone sets them apart. Index keys are enough because the tags
 * hold no state of their own, and a tag without a name stays as an empty span.
 */
function Tags({ tags, className }: { tags: ArticleDetailLabelList[]; className: string }) {
  return tags.map((tag, index) => (
    <span key={index} className={className} data-testid="article-tag">
      {tag.name ?? ''}
    </span>
  ));
}

/** The article's header card: price with its labels, platform and selling point, title, subtitle. */
export function TopTitle({ detail }: { detail: ArticleDetailData }) {
  const route = useRoute();
  // The split is redone only when the label list is another array, not on each render of the card.
  const { priceTags, titleTags } = useMemo(() => splitLabels(detail.labelList), [detail.labelList]);
  // A missing code becomes 0, which has no entry, so it ends like an unknown code: no icon and an
  // empty name.
  const platform = PLATFORMS.get(detail.thirdPartApp ?? 0);
  // Null, undefined and '' all become '', so one comparison below decides on the divider, the link
  // and the arrow together.
  const hotSpots = detail.productHotSpots ?? '';

  return (
    <div className={styles.card} data-testid="top-title">
      <div className={styles.priceRow}>
        <span className={styles.price}>
          <span className={styles.currency}>￥</span>
          {detail.priceByYuan ?? ''}
        </span>
        <span className={styles.priceTags} data-testid="price-tags">
          <Tags tags={priceTags} className={styles.tag} />
        </span>
      </div>
      <div className={styles.platformRow}>
        {platform && <img className={styles.platformIcon} src={platform.icon} alt="" />}
        <span className={styles.platformName}>{platform?.name ?? ''}</span>
        {hotSpots !== '' && (
          <>
            <span className={styles.divider} />
            <DebouncedInkWell
              className={styles.hotSpots}
              role="link"
              onTap={() => void openArticleLink(route, detail.thirdPartApp, detail.jumpUrl).catch(report)}
            >
              {hotSpots}
            </DebouncedInkWell>
            <img className={styles.arrow} src="/asset/images/detail/right_arrow.png" alt="" />
          </>
        )}
      </div>
      <h2 className={styles.title} data-testid="article-title">
        {titleTags.length > 0 && (
          <>
            <Tags tags={titleTags} className={`${styles.tag} ${styles.titleTag}`} />{' '}
          </>
        )}
        {detail.name ?? ''}
      </h2>
      {detail.subTitle ? <p className={styles.subTitle}>{detail.subTitle}</p> : null}
    </div>
  );
}
