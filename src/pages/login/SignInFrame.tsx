import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { systemChrome } from '../../platform/systemChrome';
import { useRoute } from '../../routes/useRoute';
import { DebouncedInkWell } from '../../view/DebouncedInkWell';
import { dropFocus } from '../../view/dropFocus';
import styles from './SignInFrame.module.css';


/**
 * The white page of the sign-in and binding screens, laid from the very top, with the back
 * icon that closes it. A tap outside the fields drops the focus.
 */
export function SignInFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const route = useRoute();
  useEffect(() => {
    // Dark icons on the white page.
    systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent', statusBarContent: 'dark' }));
  }, []);
  const dropFocusOutsideFields = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };
  return (
    <div className={styles.page} data-testid={testId} onClick={dropFocusOutsideFields}>
      <DebouncedInkWell className={styles.back} role="button" aria-label="返回" onTap={() => route.pop()}>
        <img className={styles.backIcon} src="/asset/images/common/ic_common_back.png" alt="" />
      </DebouncedInkWell>
      {children}
    </div>
  );
}
