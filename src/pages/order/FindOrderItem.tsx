import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/routes/useRoute';
import { retrieveOrder } from '@/services/orderService';
import { LoadingUtil } from '@/utils/tool/loadingUtil';
import { Tips } from '@/utils/tool/tips';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './FindOrderItem.module.css';

/** The usual reasons why an order does not show up, the same on every platform. */
export const FIND_ORDER_HELP = [
  '1、订单有延迟，建议下单后5分钟再查询。',
  '2、订单本身无佣金。',
  '3、订单使用红包、淘金币、集分宝、天猫超市卡、京东e卡或其他特殊优惠后实付金额较少或为0。',
  '4、京东plus会员部分商品类目佣金少于普通会员或没有佣金。',
  '5、婴儿奶粉、医疗器械等广告法禁投类目商品。',
  '6、拍卖、赠品、换购、票务卡券、服务类、虚拟类商品。',
  '7、下单流程有问题，未通过禾悦跳转下单，或中途点击其他链接导致返利商品跟踪丢失。',
  '8、预售商品未在付定金时通过禾悦跳转。',
  '9、订单售后退款后无佣金。',
  '10、下单超过7天无法找回。',
];

/** One platform's retrieval form. Built anew whenever its tab shows, so the field starts empty. */
export function FindOrderItem({ thirdPartApp }: { thirdPartApp: number }) {
  const route = useRoute();
  const [number, setNumber] = useState('');
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const submit = async () => {
    // Sent as typed: blanks count as a number, and the service judges it.
    if (number === '') {
      Tips.info('请输入三方平台购买的订单号~');
      return;
    }
    const loading = LoadingUtil.show();
    let reply;
    try {
      reply = await retrieveOrder({ thirdPartApp, thirdPartAppOrderNumber: number });
    } finally {
      loading.close();
    }
    if (reply?.code === '200' && live.current && route.isActive()) {
      Tips.info('提交成功请耐心等待，高峰时期订单刷新会有延迟，感谢理解~');
    }
  };

  return (
    <div className={styles.form}>
      <div className={styles.box}>
        <Input className={styles.input} value={number} onChange={setNumber} placeholder="请输入要上传的订单号" />
      </div>
      <DebouncedInkWell className={styles.submit} role="button" onTap={() => void submit()} duration={500}>
        提交
      </DebouncedInkWell>
      <section className={styles.help}>
        <h2 className={styles.heading}>找不到订单？</h2>
        {FIND_ORDER_HELP.map((line) => (
          <p key={line} className={styles.line}>
            {line}
          </p>
        ))}
      </section>
    </div>
  );
}
