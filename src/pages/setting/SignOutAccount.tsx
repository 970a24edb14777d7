/*
 * Lists what a user loses by deleting the account and sends the deletion only after two dialogs in
 * a row are confirmed. Success empties the token, then fires the logout event, then returns to the
 * tab frame if the page is still active. Without a successful reply none of these steps runs, so
 * the user stays signed in on this page.
 */
import { CommonDialog } from '@/dialog/CommonDialog';
import { eventBus } from '@/event/eventBus';
import { loginOut } from '@/event/events';
import { backToAppMain } from '@/routes/backToAppMain';
import { useRoute } from '@/routes/useRoute';
import { deleteAccountOut } from '@/services/loginService';
import { Tips } from '@/utils/tool/tips';
import { UserUtil } from '@/utils/tool/userUtil';
import { BasicBar } from '@/view/BasicBar';
import { BasicBtn } from '@/view/BasicBtn';
import styles from './Setting.module.css';

/**
 * Shown as one paragraph, joined with line breaks; the numbering is part of each text, so it must
 * be adjusted by hand when an entry is added or removed.
 */
const NOTICE = [
  '1.身份、账号信息、交易记录、个人隐私信息、红包、禾豆等注销后将立刻失效，信息不可找回;',
  '2.请确认账号的交易已完结且无纠纷，账号注销后的历史交易产生的资金权益将视为自动放弃;',
  '3.您在账户注销前使用的账户名、头像、昵称等信息将允许被其他用户使用;',
  '4.您在禾悦集未提现、未到账的禾豆奖励均将被清空，请您谨慎操作，建议您在奖励提现后注销账号;',
];

/** "/signOutAccount": what deletion costs, two confirmations, then the deletion request. */
export default function SignOutAccount() {
  const route = useRoute();

  const reqSignDelete = async () => {
    // A missing reply ends here without a toast from this page, and a code other than '200' ends
    // with one. The code is compared as a string.
    const reply = await deleteAccountOut();
    if (!reply) return;
    if (reply.code !== '200') {
      Tips.info('服务器过于火爆，请重试~');
      return;
    }
    // Awaited before the event, so that listeners already find the token empty.
    await UserUtil.cleanToKen();
    // The session is gone either way; only the way back needs the page.
    eventBus.fire(new loginOut());
    if (route.isActive()) backToAppMain(route.navigator);
  };

  // The second dialog is opened by the first one's confirmation and the request by the second's,
  // so declining either sends nothing.
  const signDelete = () =>
    CommonDialog.show('我已知晓', () => CommonDialog.show('注销', () => void reqSignDelete(), '点击确认注销，注销您的账号!'), '注销账户请仔细阅读协议，注销保留7天时间，期间您可取消注销~');

  return (
    <div className={styles.page} data-testid="sign-out-account-page">
      <BasicBar title="注销账户" />
      <div className={styles.body}>
        <div className={styles.notice}>
          <h2 className={styles.noticeTitle}>注销后呢，您将损失的是…</h2>
          <p className={styles.noticeText}>{NOTICE.join('\n')}</p>
        </div>
        <p className={styles.caution}>账号注销后无法恢复，请谨慎操作</p>
        <BasicBtn text="申请注销" color="#fff" textColor="#333" radius={0} onTap={signDelete} />
      </div>
    </div>
  );
}
