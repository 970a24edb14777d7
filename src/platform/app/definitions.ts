/** The app itself: its foreground, its links, the back button and leaving: Capacitor's app plugin, as the app calls it. */
export type {
  AppInfo,
  AppLaunchUrl,
  AppPlugin,
  AppState,
  BackButtonListenerEvent,
  ToggleBackButtonHandlerOptions,
  URLOpenListenerEvent,
} from '@capacitor/app';
