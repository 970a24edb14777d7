import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { BasicLayout } from './components/BasicLayout';
import { useThemeStore } from './provider/ThemeStore';
import { defaultMyLifecycleObserver } from './routes/myObserver';
import { NavigatorView } from './routes/NavigatorView';
import { generateRoute, initialRoute } from './routes/routeTable';
import { startAppSetupOnce } from './utils/app_setup/appSetup';
import { ModalHost } from './utils/tool/modalLayer';

const observers = [defaultMyLifecycleObserver];

/** The app root: Chinese locale, the design column and the navigator opening on the splash page. */
export default function App() {
  // Rebuilds when the theme store notifies.
  useThemeStore();
  // After the navigator is in place, so an app link that started the app finds it.
  useEffect(startAppSetupOnce, []);
  return (
    <ConfigProvider locale={zhCN}>
      <BasicLayout>
        <NavigatorView initialRoute={initialRoute} onGenerateRoute={generateRoute} observers={observers} />
        <ModalHost />
      </BasicLayout>
    </ConfigProvider>
  );
}
