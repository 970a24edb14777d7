/*
 * Draws a fixed row of four pictures with captions, joined by three arrows with captions of their
 * own. Only the first arrow's text and the second picture depend on the goods, both through
 * detail.thirdPartApp.
 */
import type { ProductDetailData } from '@/models/detail/productDetailEntity';
import { partnerName } from '@/utils/tool/thirdAppUtil';
import { cornerBadge } from '@/view/goodsCardTexts';
import styles from './GoodCenterTip.module.css';

const ARROW = '/asset/images/detail/detail_tip_line.png';

/**
 * Without a picture, an empty span with the platform class takes its place, so the step keeps an
 * element above its text.
 */
function Step({ picture, text, wide }: { picture: string | null; text: string; wide?: boolean }) {
  return (
    <div className={styles.step} data-testid="tip-step">
      {picture ? <img className={wide ? styles.platform : styles.picture} src={picture} alt="" /> : <span className={styles.platform} />}
      <span className={styles.stepText}>{text}</span>
    </div>
  );
}

function Connector({ text, start }: { text: string; start?: boolean }) {
  return (
    <div className={styles.connector} data-testid="tip-connector">
      <span className={`${styles.connectorText} ${start ? styles.start : ''}`}>{text}</span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </div>
  );
}

/** How a buy through the app earns its rebate, in seven steps naming the goods' platform. */
export function GoodCenterTip({ detail }: { detail: ProductDetailData }) {
  // The texts with a line break are written in braces, because a plain quoted JSX attribute would
  // keep the backslash and the n as two characters.
  return (
    <div className={styles.card} data-testid="good-center-tip">
      <Step picture="/asset/images/detail/detail_tip_one.png" text={'点击\n自购返'} />
      <Connector text={`跳转至${partnerName(detail.thirdPartApp)}`} />
      <Step picture={cornerBadge(detail.thirdPartApp)} text="下单付款" wide />
      <Connector text={'下单完成\n10分钟内'} />
      <Step picture="/asset/images/detail/detail_tip_two.png" text={'禾悦集\n查看订单'} />
      <Connector text={'收货后\n等待到账'} start />
      <Step picture="/asset/images/detail/detail_tip_three.png" text={'返现到账\n可提现'} />
    </div>
  );
}
