/*
 * Shows one article, its related articles and the action bar. The article and page 1 of the
 * related list are requested independently, so either can fail without the other. The article is
 * held in state for rendering and in a ref for bar actions, which read it only after waiting for
 * their gates; both must be changed together. Until an article arrives the body is a loading or
 * retry view, while the header and bar stay in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RouteParamsMap } from '@/config/routeParamsMap';
import type { ArticleDetailData } from '@/models/article/articleDetailEntity';
import type { ArticleEntity } from '@/models/article/articleEntity';
import type { RecommendArticleData } from '@/models/recommend/recommendArticleEntity';
import { passesActionGates } from '@/dialog/actionGates';
import { SharePriceDialog } from '@/dialog/share/SharePriceDialog';
import { systemChrome } from '@/platform/systemChrome';
import { useRoute } from '@/routes/useRoute';
import { getArticleDetailData } from '@/services/detailService';
import { getRecommendArticleListData } from '@/services/recommendService';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { LoadingPage } from '@/view/LoadingPage';
import { RefreshFooterLocator } from '@/view/RefreshFooterLocator';
import { SimpleEasyRefresher } from '@/view/SimpleEasyRefresher';
import { usePagedList } from '@/view/usePagedList';
import { ArticleBanner } from './ArticleBanner';
import { copyArticleLink, toggleCollection } from './articleActions';
import { PriceDetailPurchase } from './articlePurchase';
import { headerOpacity } from './headerOpacity';
import { PriceDetailContent } from './PriceDetailContent';
import { RelevantRecommendItem } from './RelevantRecommendItem';
import { TopTitle } from './TopTitle';
import styles from './PriceDetail.module.css';

const PAGE_SIZE = 20;

/**
 * Last stop for promises that nobody awaits, which would otherwise end as unhandled rejections.
 */
const report = (error: unknown) => console.error(error);

/** "/priceDetail": one good-price article with its related articles and the bar to collect, copy, share and buy. */
export default function PriceDetail({ params }: { params: Partial<RouteParamsMap['/priceDetail']> }) {
  const route = useRoute();
  // Every caller passes the id as text; anything else is read as text too.
  const articleId = String(params.id ?? '');
  const [detail, setDetail] = useState<ArticleDetailData | null>(null);
  // Means that a request has finished, not that an article exists. Loaded with no detail is what
  // the retry view shows as an error.
  const [loaded, setLoaded] = useState(false);
  const [opacity, setOpacity] = useState(0);
  // What an action finds once its gates have been awaited.
  const shownDetail = useRef<ArticleDetailData | null>(null);

  const related = usePagedList<ArticleEntity, RecommendArticleData>((current) =>
    getRecommendArticleListData({ articleIdList: [articleId], current, size: PAGE_SIZE }),
  );
  // A missing reply after loading means that page 1 failed; onLoad relies on this.
  const { controller, reply: firstReply } = related;

  // The ref is written first because the state changes only with the next render, and an action
  // finishing before that must already find the new article.
  const showDetail = (next: ArticleDetailData) => {
    shownDetail.current = next;
    setDetail(next);
  };

  // Used for the first load and for the retry. A reply without an article still sets loaded, which
  // turns the loading view into the error view.
  const getPriceDetail = useCallback(async () => {
    const reply = await getArticleDetailData({ id: articleId });
    // The page may have been left during the request, and its state must not be touched then.
    if (!route.isActive()) return;
    // Once shown, an article stays, whatever a later answer says.
    if (reply && !shownDetail.current) {
      shownDetail.current = reply;
      setDetail(reply);
    }
    setLoaded(true);
  }, [articleId, route]);

  useEffect(() => {
    void getPriceDetail().catch(report);
  }, [getPriceDetail]);

  // The page runs up under the status bar, over a light band.
  useEffect(() => systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'dark' })), []);

  // A single page of related articles says so at once.
  useEffect(() => {
    // Only an explicit true closes the footer; false, null or a missing reply leaves load-more
    // available.
    if (firstReply?.endPage === true) controller.finishLoad('noMore');
  }, [firstReply, controller]);

  // Called by the refresher on each load-more. Every branch has to lead to an end of the load, and
  // only the last asks for a further page.
  const onLoad = () => {
    // Page 1 is still on its way: it replaces the list when it comes.
    if (!related.loaded) controller.finishLoad('success');
    // Page 1 failed: ask for it again rather than skip it.
    else if (!related.reply) related.onRefresh();
    else related.onLoad();
  };

  /** Runs a bar action behind the consent and sign-in gates, on the article once it is shown. */
  const gated = (action: (article: ArticleDetailData) => Promise<void> | void) => () => {
    // The tap handler itself returns nothing, so the async work is wrapped here and its errors end
    // in report.
    void (async () => {
      if (!(await passesActionGates(route))) return;
      // Read from the ref after the wait: the detail variable would still be the one from the
      // render in which the tap happened. With no article yet, the action ends silently.
      const article = shownDetail.current;
      if (article) await action(article);
    })().catch(report);
  };

  const changePriceCollection = gated(async (article) => {
    const collected = await toggleCollection(route, articleId, article.collected);
    // The article is read again after the request and only its collected flag is replaced, so
    // other changes made meanwhile survive. A null result leaves the flag as it was.
    const now = shownDetail.current;
    if (collected !== null && now) showDetail({ ...now, collected });
  });
  const copyLink = gated((article) => copyArticleLink(route, article));
  const showShare = gated((article) => SharePriceDialog.show(article, route, articleId));
  const buyDirect = gated((article) => PriceDetailPurchase.openGoods(route, article));

  // An available article decides the view, whatever loaded says. Null entries are removed from the
  // pictures before the banner gets them. The keys of the related items join id and index, since
  // an id can be missing or come back on a later page.
  const body = detail ? (
    <SimpleEasyRefresher
      controller={controller}
      position="locator"
      onLoad={onLoad}
      childBuilder={(physics) => (
        <div ref={physics.scrollRef} className={styles.scroller} data-testid="price-detail-scroller" onScroll={(event) => setOpacity(headerOpacity(event.currentTarget.scrollTop))}>
          <div className={styles.headerSpace} />
          <ArticleBanner pictures={(detail.rotationChartList ?? []).filter((picture): picture is string => picture != null)} />
          <TopTitle detail={detail} />
          <PriceDetailContent detail={detail} />
          <h3 className={styles.relatedHeading}>相关推荐</h3>
          <div className={styles.relatedList}>
            {related.records.map((item, index) => (
              <RelevantRecommendItem key={`${item.id ?? ''}-${index}`} itemCount={related.records.length} index={index} item={item} />
            ))}
          </div>
          <RefreshFooterLocator />
        </div>
      )}
    />
  ) : (
    <LoadingPage isError={loaded} onTap={() => void getPriceDetail().catch(report)} />
  );

  // The header and bar do not depend on the article: before it arrives the collect icon shows the
  // uncollected picture, and a tap runs the gates and then stops. Both share buttons use one
  // handler.
  return (
    <div className={styles.page} data-testid="price-detail-page">
      <div className={styles.body}>{body}</div>
      <header className={styles.header}>
        <div className={styles.band} style={{ opacity }} data-testid="header-band" />
        <div className={styles.headerRow}>
          <DebouncedInkWell className={styles.back} role="button" aria-label="返回" onTap={() => route.pop()}>
            <img src="/asset/images/detail/detail_back.png" alt="" />
          </DebouncedInkWell>
          <h1 className={styles.title}>商品详情</h1>
          <DebouncedInkWell className={styles.share} role="button" aria-label="分享" onTap={showShare}>
            <img src="/asset/images/detail/detail_share.png" alt="" />
          </DebouncedInkWell>
        </div>
      </header>
      <footer className={styles.bar}>
        <DebouncedInkWell className={styles.barButton} role="button" aria-label="收藏" onTap={changePriceCollection}>
          <img src={detail?.collected === true ? '/asset/images/detail/detail_collect.png' : '/asset/images/detail/detail_uncollect.png'} alt="" data-testid="collect-icon" />
          <span>收藏</span>
        </DebouncedInkWell>
        <DebouncedInkWell className={`${styles.barButton} ${styles.linkButton}`} role="button" aria-label="链接" onTap={copyLink}>
          <img src="/asset/images/detail/detail_link.png" alt="" />
          <span>链接</span>
        </DebouncedInkWell>
        <div className={styles.pill}>
          <DebouncedInkWell className={styles.shareReward} role="button" aria-label="分享奖励" onTap={showShare}>
            <img src="/asset/images/detail/detail_bottom_share.png" alt="" />
            <span>分享奖励</span>
          </DebouncedInkWell>
          <DebouncedInkWell className={styles.buy} role="button" aria-label="直链直达" onTap={buyDirect}>
            直链直达
          </DebouncedInkWell>
        </div>
      </footer>
    </div>
  );
}
