import { CloseCircleFill } from 'antd-mobile-icons';
import { BasicBar } from '../../view/BasicBar';
import styles from './ErrorPage.module.css';

/** Shown for a route name that the route table does not know; its title bar leads back. */
export default function ErrorPage() {
  return (
    <div className={styles.page}>
      <BasicBar title="Error" />
      <div className={styles.body}>
        <CloseCircleFill className={styles.icon} role="img" aria-label="错误" />
        <p className={styles.text}>错误：未定义的路由</p>
      </div>
    </div>
  );
}
