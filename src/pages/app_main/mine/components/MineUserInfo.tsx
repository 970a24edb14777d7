/*
 * Draws the header of the mine tab from the user detail it is handed and keeps no state of its
 * own. Its two taps start asynchronous work, copying the invitation text and opening the sign
 * dialog, and both hand a rejection to the same reporter.
 */
import { SignDialog } from '@/dialog/sign/SignDialog';
import type { UserInfoData } from '@/models/user/userinfo';
import { useRoute } from '@/routes/useRoute';
import { copyText } from '@/utils/tool/clipBoardUtil';
import { Tips } from '@/utils/tool/tips';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import styles from './MineUserInfo.module.css';

/**
 * Tap handlers drop their promises with void, so a rejection has to be caught here or it would go
 * unhandled.
 */
const report = (error: unknown) => console.error(error);

/** The header: avatar, name with the team-leader badge, the invitation code to copy and the sign-in pill. */
export function MineUserInfo({ detail }: { detail: UserInfoData }) {
  const route = useRoute();
  // The label goes with the code: what a friend is sent reads as an invitation code.
  const inviteText = `邀请码: ${detail.invitationCode ?? ''}`;

  const copyCode = async () => {
    // The tip must wait for the copy: if copyText rejects, the success message is skipped and the
    // error goes to the catch in the tap handler.
    await copyText(inviteText);
    Tips.info('邀请码已复制到剪切板，去分享给好友~');
  };

  return (
    <div className={styles.header}>
      <img className={styles.avatar} src={detail.avatar ?? ''} alt="头像" />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{detail.nickName ?? ''}</span>
          {detail.isTeamLeader === true && <img className={styles.badge} src="/asset/images/mine/ic_team_leader.svg" alt="团长" />}
        </div>
        <DebouncedInkWell role="button" aria-label={inviteText} className={styles.code} onTap={() => void copyCode().catch(report)}>
          <span>{inviteText}</span>
          <img className={styles.copy} src="/asset/images/mine/ic_copy.svg" alt="" />
        </DebouncedInkWell>
      </div>
      <DebouncedInkWell role="button" className={styles.sign} onTap={() => void SignDialog.open(route).catch(report)}>
        <img className={styles.signIcon} src="/asset/images/mine/ic_sign.svg" alt="" />
        签到领禾豆
      </DebouncedInkWell>
    </div>
  );
}
