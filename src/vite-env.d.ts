/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/**
 * Merges with the interface of the same name in Vite's client types, which types these keys on
 * `import.meta.env`. Each key is optional, so code that reads one must handle `undefined`.
 */
interface ImportMetaEnv {
  readonly VITE_APP_DOMAIN?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_AMAP_WEB_BASE?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_JS_KEY?: string;
  readonly VITE_IOS_BETA_URL?: string;
  readonly VITE_COMPOUND_NAMES?: string;
  readonly VITE_REGISTER_DEPART?: string;
  readonly VITE_REGISTER_ROLE_ID?: string;
  readonly VITE_PUSH_BASE?: string;
  readonly VITE_PUSH_ACCESS_ID?: string;
  readonly VITE_PUSH_ACCESS_KEY?: string;
  readonly VITE_PUSH_MI_APP_ID?: string;
  readonly VITE_PUSH_MI_APP_KEY?: string;
}
