import { readSetting } from '../config/settings';
import { AMapLocation } from '../platform/amap';
import { jdCredentials, jdkit, weChatClient, ZolvAlibc } from '../platform/partners';
import { registerUmeng } from './umeng';

// One partner's failure is logged and must not keep the later ones from starting.
function logged(name: string) {
  return (error: unknown) => console.error(`${name} 初始化失败`, error);
}

function start(name: string, step: () => Promise<unknown>): Promise<unknown> {
  try {
    return step().catch(logged(name));
  } catch (error) {
    logged(name)(error);
    return Promise.resolve();
  }
}

/** Starts the partner SDKs; run only once the user has accepted the privacy policy. */
export async function appThirdInit(): Promise<void> {
  await start('Alibc', () => ZolvAlibc.initAlibc());
  const { appKey, appSecret } = jdCredentials();
  void start('JD', () => jdkit.init(appKey, appSecret));
  void start('WeChat', () => weChatClient.registerApi());
  void start('Umeng', registerUmeng);
  void start('AMap', async () => {
    await AMapLocation.updatePrivacyAgree({ agreed: true });
    await AMapLocation.updatePrivacyShow({ shown: true, contained: true });
    await AMapLocation.setApiKey({ androidKey: readSetting('VITE_AMAP_ANDROID_KEY'), iosKey: readSetting('VITE_AMAP_IOS_KEY') });
  });
}
