/*
 * Binds an invitation code to the account of the stored session, which completes the sign-in. A
 * typed code and the service's default code both end in the same function, which sends the code
 * encrypted, marks the session as invited, stores the user detail and then returns to the main
 * page. The link leads through two dialogs, of which the second copies a request text and opens
 * WeChat. A session has to be stored beforehand, because the binding only adds a flag to it.
 */
import { useState } from 'react';
import { weChatClient } from '../../platform/wechat';
import { backToAppMain } from '../../routes/backToAppMain';
import { useRoute } from '../../routes/useRoute';
import { sendEncrypted } from '../../services/encryptedFields';
import { bindInviteCode, getInvitationCode } from '../../services/loginService';
import { copyText } from '../../utils/tool/clipBoardUtil';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/userUtil';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { InputType } from '../../view/inputType';
import { dropFocus } from '../../view/dropFocus';
import { CopyInviteDialog, INVITE_REQUEST_TEXT } from './CopyInviteDialog';
import { InviteCodeDialog } from './InviteCodeDialog';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { SignInFrame } from './SignInFrame';
import { storeUserDetail } from './signInSteps';
import styles from './BindInviteCode.module.css';
import text from './signInText.module.css';

/** The service's default code as text; nothing when it sent none. */
function codeText(data: unknown): string {
  // String(null) would give the text "null", which the empty check in bind would let through and
  // send as a code.
  if (data === null || data === undefined) return '';
  return String(data);
}

/** Puts the request for a code on the clipboard, then opens WeChat to paste it to the referrer. */
async function copyRequestToWeChat(): Promise<void> {
  try {
    await copyText(INVITE_REQUEST_TEXT);
    Tips.info('复制到剪切板成功~');
  } catch (error) {
    // A failed copy is only logged: the toast is skipped, and WeChat still opens below.
    console.error(error);
  }
  await weChatClient.openWeChatApp();
}

/** "/bindInviteCode": binds the inviter's code, which completes the sign-in. */
export default function BindInviteCode() {
  const route = useRoute();
  const [code, setCode] = useState('');

  const bind = async (invitationCode: string) => {
    dropFocus();
    // Guards the default code as well, since a reply without data arrives here as an empty text.
    if (!invitationCode) {
      Tips.info('请输入正确的邀请码');
      return;
    }
    const reply = await sendEncrypted({ invitationCode }, bindInviteCode);
    // Another code: the request layer has shown the service's message; the page stays.
    if (reply?.code !== '200') return;
    // The reply to the binding brings no session, so the stored one is read again and written back
    // whole; saving the flag alone would drop the tokens.
    const session = await UserUtil.getUserInfo();
    await UserUtil.saveUserInfo({ ...session, haveBeenInvited: true });
    await storeUserDetail();
    // The binding is already stored at this point. If the user left meanwhile, only the navigation
    // is skipped.
    if (route.isActive()) backToAppMain(route.navigator);
  };

  const bindDefaultCode = async () => {
    const reply = await getInvitationCode();
    if (reply?.code === '200') await bind(codeText(reply.data));
  };

  const defaultInvitationCode = () =>
    InviteCodeDialog.show(
      () => void bindDefaultCode(),
      () => CopyInviteDialog.show(() => void copyRequestToWeChat()),
    );

  return (
    <SignInFrame testId="bind-invite-code-page">
      <h1 className={text.title}>绑定邀请码</h1>
      <div className={`${text.subtitle} ${styles.noCode}`}>
        没有邀请码？
        <DebouncedInkWell className={styles.official} role="link" onTap={defaultInvitationCode}>
          点击获取(官方邀请码)
        </DebouncedInkWell>
      </div>
      <SignInField
        label="邀请码"
        inputType={InputType.invitecode}
        hintText="请输入邀请码"
        keyboardType="text"
        value={code}
        onChange={setCode}
      />
      <div className={styles.button}>
        <SignInButton text="立即绑定" ready={code !== ''} onTap={() => void bind(code)} />
      </div>
    </SignInFrame>
  );
}
