/*
 * Shows the week of sign-in cells and signs today on a tap. The week and the signed flag start
 * from `data` and then live in local state: a "200" reply updates both without loading the data
 * again, while the count of days is still read from `data`. The rules for looks, names and rewards
 * come from `signDay`; the cells only turn them into classes and pictures.
 */
import { useState } from 'react';
import type { SignData, SignWeek } from '@/models/sign/signEntity';
import { useRoute } from '@/routes/useRoute';
import { reqCommitSign } from '@/services/signService';
import { Tips } from '@/utils/tool/tips';
import { DebouncedInkWell } from '@/view/DebouncedInkWell';
import { CloseIcon } from '../DialogParts';
import { dayLook, dayName, rewardText, signedToday, withTodaySigned } from './signDay';
import styles from './SignDetail.module.css';

/**
 * A null day still takes a cell, with the look and texts that `signDay` gives for undefined, so
 * the other days keep their places in the grid.
 */
function DayCell({ day }: { day: SignWeek | null }) {
  const look = dayLook(day?.signIn);
  return (
    <li className={`${styles.day} ${styles[look]}`} data-look={look}>
      <span className={styles.reward}>{rewardText(day?.reward)}</span>
      <img className={styles.icon} src={`/asset/images/sign/${look === 'signed' ? 'sign_done' : 'sign_coin'}.svg`} alt="" />
      <span className={styles.dayName}>{dayName(day?.dayOfWeek)}</span>
    </li>
  );
}

export interface SignDetailProps {
  data: SignData;
  close: () => void;
}

/** The sign-in card: the week of day cells, the run of days signed and the button that signs today. */
export function SignDetail({ data, close }: SignDetailProps) {
  const route = useRoute();
  const [week, setWeek] = useState(() => data.thisWeek ?? []);
  // Worked out once from the first week; after that only a successful sign-in changes it.
  const [signed, setSigned] = useState(() => signedToday(week));

  const commitSign = async () => {
    // The button stays tappable after signing, so this keeps a further tap from sending a request.
    if (signed) return;
    const reply = await reqCommitSign();
    // A refusal's message was shown by the request layer; the card stays as it was.
    if (reply?.code !== '200' || !route.isActive()) return;
    Tips.info('今日签到成功');
    setSigned(true);
    // Passed as an updater, so it works on the current week and not on the one captured before the
    // await.
    setWeek(withTodaySigned);
  };

  return (
    <div className={styles.card} role="dialog" aria-label="每日签到">
      <CloseIcon onTap={close} />
      <h2 className={styles.title}>每日签到</h2>
      <p className={styles.count}>您已连续签到{data.continuousCount ?? ''}天</p>
      <ul className={styles.grid} aria-label="本周签到">
        {week.map((day, index) => (
          <DayCell key={index} day={day} />
        ))}
      </ul>
      <DebouncedInkWell
        role="button"
        className={`${styles.button} ${signed ? styles.done : ''}`}
        onTap={() => void commitSign().catch((error: unknown) => console.error(error))}
      >
        {signed ? '今日已签到' : '立即签到'}
      </DebouncedInkWell>
    </div>
  );
}
