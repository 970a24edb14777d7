/*
 * Renders a shop card and its product rows from one service response, which an effect requests on
 * mount and the frame's retry requests again. Buying and sharing both convert the product by its
 * id first: buying then opens the Douyin app with the deep link, while sharing hands the share
 * link and password to the share sheet. Once the service answers, the code checks that the route
 * is still active before it touches state or shows anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { passesActionGates } from '@/dialog/actionGates';
import type { LocalDyDetailData, ProductList } from '@/models/local/localDyDetail';
import type { RouteParams } from '@/routes/navigator';
import { useRoute } from '@/routes/useRoute';
import { reqConvertLocalDyLink } from '@/services/convertService';
import { getDyDetailData } from '@/services/localService';
import { ThirdAppUtil } from '@/utils/tool/thirdAppUtil';
import { Tips } from '@/utils/tool/tips';
import { LocalDealRow } from './LocalDealRow';
import { DealSection, LocalDetailFrame } from './LocalDetailFrame';
import { BUSY_TEXT } from './localLinks';
import { ShareLocalDialog } from './ShareLocalDialog';
import styles from './LocalDetail.module.css';

const report = (error: unknown) => console.error(error);

const DOUYIN = 4;

/** "/localDyDetail": a Douyin shop's group-buy products, each converted into the user's own link when used. */
export default function LocalDyDetail({ params }: { params: RouteParams }) {
  const route = useRoute();
  const [detail, setDetail] = useState<LocalDyDetailData | null>(null);
  const [loaded, setLoaded] = useState(false);

  const getDyData = useCallback(async () => {
    // Anything but a string is sent as null, so a page opened without ids still asks the service.
    const productIdList = typeof params.productIdList === 'string' ? params.productIdList : null;
    if (import.meta.env.DEV) console.debug(`postReq${productIdList}`);
    const data = await getDyDetailData({ productIdList });
    if (!route.isActive()) return;
    // Records that a request has finished, not that it succeeded: when data is null on the first
    // load, the frame gets loaded true with null content.
    setLoaded(true);
    // A failed request keeps whatever detail the page has.
    if (data) setDetail(data);
  }, [params, route]);

  useEffect(() => {
    getDyData().catch(report);
  }, [getDyData]);

  const convert = (product: ProductList) => reqConvertLocalDyLink({ productId: product.productId ?? '' });

  const buy = async (product: ProductList) => {
    // The gates run before the conversion, so a user they stop costs no request.
    if (!(await passesActionGates(route))) return;
    const links = await convert(product);
    if (!route.isActive()) return;
    // A null response and one without a deep link end in the same tip.
    if (!links?.dyDeeplink) {
      Tips.info(BUSY_TEXT);
      return;
    }
    void ThirdAppUtil.openThirdApp(DOUYIN, route, links.dyDeeplink);
  };

  // Neither gate: the service decides whether it converts for this user.
  const share = async (product: ProductList) => {
    const links = await convert(product);
    if (!route.isActive()) return;
    // Only a null response stops here. A response without shareLink goes on as an empty address,
    // which ShareLocalDialog.show turns down with the same tip.
    if (!links) {
      Tips.info(BUSY_TEXT);
      return;
    }
    // The 1 marks the share as Douyin, which lets the sheet copy dyPassword instead of the link
    // when there is one.
    ShareLocalDialog.show(links.shareLink ?? '', product.productImg ?? '', product.productName ?? '', 1, { dyPassword: links.dyPassword });
  };

  // Null entries are dropped before the length check, so a list holding nothing else renders no
  // section.
  const products = (detail?.productList ?? []).filter((product): product is ProductList => product != null);
  const content = detail && (
    <>
      <div className={styles.card}>
        <div className={styles.cardTop}>
          <img className={styles.shopPic} src={detail.shopPic ?? undefined} alt="" />
          <div className={styles.cardText}>
            <div className={styles.shopName}>{detail.shopName}</div>
            <div className={styles.tags}>{(detail.saleTags ?? []).filter((tag) => tag != null).join(' ')}</div>
            <div className={styles.red}>已售{detail.blurredSoldCount ?? '0'}</div>
          </div>
        </div>
      </div>
      {products.length > 0 && (
        <DealSection title="团购套餐">
          {products.map((product, index) => (
            <LocalDealRow
              key={`${product.productId ?? ''}-${index}`}
              pic={product.productImg}
              fallback="/asset/images/local/local_t_empty.png"
              title={product.productName}
              discount={product.discount}
              commission={product.commission}
              price={product.priceByYuan}
              market={product.originPriceByYuan}
              onBuy={() => void buy(product).catch(report)}
              onShare={() => void share(product).catch(report)}
            />
          ))}
        </DealSection>
      )}
    </>
  );
  // A retry resets neither detail nor loaded, so the page keeps its present state until the answer
  // arrives.
  return <LocalDetailFrame testId="douyin-detail-page" content={content} loaded={loaded} onRetry={() => void getDyData().catch(report)} />;
}
