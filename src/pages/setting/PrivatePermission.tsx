/*
 * Renders three privacy switches, each of which loads its own value when it mounts and keeps it in
 * its own state. Push and clipboard are preferences held through SpCommonUtil: the switch moves at
 * once and the write follows, with a failure only logged. Recommendations are held by the service:
 * the switch moves after the service has answered, and what it then shows comes from that answer,
 * not from the tap.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { ButtonData } from '@/models/common/buttonEntity';
import { UmengPush } from '@/platform/umeng';
import { useRoute } from '@/routes/useRoute';
import { getAppButton, setAppButton } from '@/services/commonService';
import { SpCommonUtil } from '@/utils/tool/spCommonUtil';
import { BasicBar } from '@/view/BasicBar';
import styles from './Setting.module.css';

const report = (error: unknown) => console.error(error);

/**
 * A controlled row: it shows `checked` as given and only reports taps, so the caller decides
 * whether the switch moves. The title also names the switch for assistive technology, trimmed
 * because some titles carry trailing spaces.
 */
function SwitchRow({ title, note, checked, onChange, loading }: { title: string; note: string; checked: boolean; onChange: (value: boolean) => void; loading?: boolean }) {
  return (
    <div className={styles.switchRow}>
      <span className={styles.switchTitle}>{title}</span>
      <span className={styles.switchNote}>{note}</span>
      <Switch aria-label={title.trim()} checked={checked} loading={loading} onChange={onChange} style={{ '--checked-color': '#FF484D' }} />
    </div>
  );
}

function SwitchMsgItem() {
  const [on, setOn] = useState(false);
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function. Until the preference is read the switch shows off.
  useEffect(() => void SpCommonUtil.getMsgPush().then(setOn, report), []);
  // The preference and the push SDK are told independently, so a failure of one does not hold back
  // the other.
  const change = (value: boolean) => {
    setOn(value);
    void SpCommonUtil.setMsgPush(value).catch(report);
    void UmengPush.setPushEnabled({ enabled: value }).catch(report);
  };
  return <SwitchRow title="消息推送    " note="让您及时的了解订单和信息变化" checked={on} onChange={change} />;
}

/**
 * Works like the push row, but the stored preference is all that it changes.
 */
function SwitchShearItem() {
  const [on, setOn] = useState(false);
  useEffect(() => void SpCommonUtil.getShearPlate().then(setOn, report), []);
  const change = (value: boolean) => {
    setOn(value);
    void SpCommonUtil.setShearPlate(value).catch(report);
  };
  return <SwitchRow title="剪切板权限" note="关闭将无法识别剪切板中商品信息" checked={on} onChange={change} />;
}

/** On only when the service holds both recommendation flags true. */
export const recommendationsOn = (data: ButtonData | null) => data?.recommendByProduct === true && data.recommendByArticle === true;

function SwitchIndividuationItem() {
  const route = useRoute();
  // Shown on until the service answers.
  const [shown, setShown] = useState(true);
  const [busy, setBusy] = useState(false);
  // A null answer counts as off here, and so does one true flag beside a false one.
  useEffect(() => {
    void getAppButton().then((data) => {
      if (route.isActive()) setShown(recommendationsOn(data));
    });
  }, [route]);
  // Sends one value for both flags, then shows what the service reports back: a reply of true and
  // false leaves the switch off even after switching on. While busy, the loading state keeps the
  // switch from taking another tap.
  const setButton = async (value: boolean) => {
    setBusy(true);
    const data = await setAppButton({ recommendByProduct: value, recommendByArticle: value });
    // The page may have been left during the request; its state is then no longer touched.
    if (!route.isActive()) return;
    setBusy(false);
    // A request that failed changes nothing: the switch stays where it was.
    if (data) setShown(recommendationsOn(data));
  };
  return <SwitchRow title="个性化推荐 " note="关闭将无法看到个性化推荐内容" checked={shown} loading={busy} onChange={(value) => void setButton(value)} />;
}

/** "/privatePermission": message push, clipboard goods detection and personalised recommendations. */
export default function PrivatePermission() {
  return (
    <div className={styles.page} data-testid="private-permission-page">
      <BasicBar title="隐私权限" />
      <div className={styles.body}>
        <SwitchMsgItem />
        <SwitchShearItem />
        <div className={styles.gap} />
        <SwitchIndividuationItem />
      </div>
    </div>
  );
}
