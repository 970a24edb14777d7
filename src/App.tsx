import { Suspense } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { initialRoute, pageFor } from './routes/routeTable';
import styles from './App.module.css';
import { ModalHost } from './utils/tool/modalLayer';

/** The app root: Chinese locale, the phone-sized column and the current route's page. */
export default function App({ route = initialRoute }: { route?: string }) {
  const Page = pageFor(route);
  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.column}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
        <ModalHost />
      </div>
    </ConfigProvider>
  );
}
