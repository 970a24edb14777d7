/*
 * Draws a titled grid of tool cells from one constant table. A tap passes the current route to the
 * entry's open function, which either fetches an address before opening it or pushes a page
 * directly.
 */
import { useRoute } from '@/routes/useRoute';
import type { BuildContext } from '@/routes/buildContext';
import { toPrivilegeLink, toUserAgreement, toUserNewAgreement, toUserQuestion, toUserService } from '../mineLinks';
import { IconCell } from './IconCell';
import styles from './MineUtil.module.css';

const report = (error: unknown) => console.error(error);

/**
 * The label doubles as the React key, so it must stay unique. An entry may return a promise or
 * nothing: the tap wraps the result in Promise.resolve, so a rejected address fetch reaches report
 * either way.
 */
const TOOLS: ReadonlyArray<{ label: string; icon: string; open: (context: BuildContext) => unknown }> = [
  { label: '新手引导', icon: 'tool_guide', open: toUserNewAgreement },
  { label: '转链工具', icon: 'tool_link', open: toPrivilegeLink },
  { label: '专属客服', icon: 'tool_service', open: toUserService },
  { label: '常见问题', icon: 'tool_question', open: toUserQuestion },
  { label: '用户协议', icon: 'tool_agreement', open: toUserAgreement },
  { label: '意见反馈', icon: 'tool_feedback', open: (context) => void context.navigator.pushNamed('/feedBack') },
];

/** "我的工具": two rows of four cells, the second row's last two left empty. */
export function MineUtil() {
  const route = useRoute();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>我的工具</h2>
      <div className={styles.grid}>
        {TOOLS.map(({ label, icon, open }) => (
          <IconCell key={label} label={label} icon={icon} debounced onTap={() => void Promise.resolve(open(route)).catch(report)} />
        ))}
      </div>
    </div>
  );
}
