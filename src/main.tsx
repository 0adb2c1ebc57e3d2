import { createRoot } from 'react-dom/client';
import { BuildSettings } from './environments/build_settings';
import { Env } from './environments/env';
import { SpUtil } from './manager/sp_util';
import { StorageManager } from './manager/storage_manager';
import { MyApp } from './my_app';
import { platform } from './platform/platform';
import { LogUtils } from './utils/log_utils';
import './theme/document.css';
import './theme/app.css';

function showStartFailure(host: HTMLElement, error: unknown): void {
  console.log(`start-up failed: ${String(error)}`);
  host.innerHTML =
    '<main class="start-failure" role="alert"><h1>应用无法启动</h1>' +
    '<p>无法打开本机存储，请重启应用后再试。</p></main>';
}

/** The start-up sequence; each awaited step completes before the next one starts. */
export async function main(host: HTMLElement = document.getElementById('root')!): Promise<void> {
  // The platform bindings, before any platform call.
  platform();
  console.log(`Env.envConfig.appTitle = ${Env.envConfig.appTitle}`);
  console.log(`Env.envConfig.appDomain = ${Env.envConfig.appDomain}`);
  try {
    await StorageManager.init();
    await SpUtil.getInstance(StorageManager.sharedPreferences);
  } catch (error) {
    showStartFailure(host, error);
    throw error;
  }
  const root = createRoot(host);
  root.render(<MyApp />);
  const device = platform();
  // Closing the app stops all it runs: its views with their timers and listeners, and the push stream.
  device.systemUi.onExit(() => {
    root.unmount();
    device.push.stop();
  });
  void device.systemUi.setOverlayStyle({ statusBarColor: 'transparent', statusBarBrightness: 'light' });
  device.photoLibrary.registerObserver();
  await device.mapSdk.setLoggingEnabled(true, (line) => LogUtils.d(line));
  await device.mapSdk.initKeys({
    androidKey: BuildSettings.amapAndroidKey,
    iosKey: BuildSettings.amapIosKey,
  });
  LogUtils.init('QuorvelApp', false);
}
