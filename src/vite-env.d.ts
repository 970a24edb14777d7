/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the client code at build time, so a changed value needs a new
   * build. Each is optional text: readers get undefined when it is unset and have to cope with
   * that.
   */
  readonly VITE_SERVICE_ORIGIN?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_ALIBC_APP_KEY?: string;
  readonly VITE_ALIBC_PID?: string;
  readonly VITE_JD_APP_KEY?: string;
  readonly VITE_JD_APP_SECRET?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_DEV_CODE?: string;
  /**
   * The clipboard goods test expects the address given to the app launcher to start with this
   * setting's default, followed by `?`.
   */
  readonly VITE_PDD_COUPON_LINK?: string;
  readonly VITE_PDD_MOBILE_DOMAIN?: string;
  readonly VITE_OSS_ACCESS_KEY_ID?: string;
  readonly VITE_OSS_ACCESS_KEY_SECRET?: string;
  readonly VITE_OSS_BUCKET?: string;
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_UMENG_ANDROID_APP_KEY?: string;
  readonly VITE_UMENG_IOS_APP_KEY?: string;
  readonly VITE_UMENG_CHANNEL?: string;
  readonly VITE_UMENG_PUSH_SECRET?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_TRUSTED_HOSTS?: string;
  readonly VITE_DOWNLOAD_HOSTS?: string;
  readonly VITE_CINEMA_HOST?: string;
  readonly VITE_MEITUAN_ACTIVITY_HOST?: string;
  readonly VITE_WECHAT_PAY_H5_HOST?: string;
}
