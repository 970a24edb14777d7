import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { startAppSetupOnce } from './app_setup/appSetup';
import { BasicLayout } from './components/BasicLayout';
import { useThemeStore } from './provider/ThemeStore';
import { defaultMyLifecycleObserver } from './routes/myObserver';
import { NavigatorView } from './routes/NavigatorView';
import { generateRoute, initialRoute } from './routes/routeTable';
import { PageBoundary } from './view/PageBoundary';

const observers = [defaultMyLifecycleObserver];

/**
 * The app root: Chinese locale, the design column and the navigator opening on the splash page,
 * each of its entries in the kit's error boundary.
 */
export default function App() {
  // Rebuilds when the theme store notifies.
  useThemeStore();
  // Once per process, from the first build on, so the preference store opens while the first
  // page loads. The starting link arrives after the navigator is in place: it is read
  // asynchronously, and the navigator registers as this build commits.
  startAppSetupOnce();
  return (
    <ConfigProvider locale={zhCN}>
      <BasicLayout>
        <NavigatorView
          initialRoute={initialRoute}
          onGenerateRoute={generateRoute}
          observers={observers}
          entryBoundary={PageBoundary}
        />
      </BasicLayout>
    </ConfigProvider>
  );
}
