import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { defaultMyLifecycleObserver } from './routes/myObserver';
import { NavigatorView } from './routes/NavigatorView';
import { generateRoute, initialRoute } from './routes/routeTable';
import { ModalHost } from './utils/tool/modalLayer';
import styles from './App.module.css';

const observers = [defaultMyLifecycleObserver];

/** The app root: Chinese locale, the phone-sized column and the navigator opening on the splash page. */
export default function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.column}>
        <NavigatorView initialRoute={initialRoute} onGenerateRoute={generateRoute} observers={observers} />
        <ModalHost />
      </div>
    </ConfigProvider>
  );
}
