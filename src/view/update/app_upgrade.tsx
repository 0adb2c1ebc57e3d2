/*
 * Shows a modal upgrade prompt and carries out the upgrade once it is accepted. On iOS the accept
 * button opens a link through the platform's launcher; on other platforms it checks the package
 * address, downloads the file and hands the saved path to the package installer. The download
 * callback feeds the progress state, which shows the indicator while it is above zero, and a ref
 * blocks parallel downloads. Failures end in a toast or a log line and leave the dialog open.
 */
import { useRef, useState } from 'react';
import { BuildSettings } from '../../environments/build_settings';
import { Env } from '../../environments/env';
import { useProvided } from '../../manager/providers';
import type { AppUpgradeInfo } from '../../model/app_upgrade_info';
import { platform } from '../../platform/platform';
import { cssColor } from '../../theme/color_css';
import { MyHttpOverrides } from '../../utils/my_http_overrides';
import { showToast } from '../../utils/toast_utils';
import { ThemeModel } from '../../view_model/theme_model';
import { withAlpha } from '../../theme/theme_data';
import { closeDialog, showDialog } from '../../widget_state/dialog_stack';
import { LiquidLinearProgressIndicator } from './liquid_progress_indicator';
import './app_upgrade.css';

/** Shared by every dialog; the saved file is this name followed by ".apk". */
export const _downloadApkName = 'testasdasd.apk';
const applicationId = 'com.vexa.pavilion_app';

/**
 * The package URL, resolved against the server; only HTTPS or the configured server's own origin is
 * accepted, so the app never installs a package fetched in the clear from elsewhere.
 */
function trustedPackageUrl(url: string): string | undefined {
  // Parsed outside the try, so a malformed server address throws to the caller, whereas a
  // malformed `url` gives undefined. A relative `url` such as "/pkg/a.apk" takes the server's
  // scheme and host, so its origin matches and it is accepted.
  const server = new URL(Env.envConfig.appDomain);
  try {
    const resolved = new URL(url, server);
    return resolved.protocol === 'https:' || resolved.origin === server.origin
      ? resolved.toString()
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * "a.apk" becomes "a.apk?temp=111", and "a.apk?v=2" becomes "a.apk?v=2&temp=111".
 */
function withTempQuery(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}temp=111`;
}

export interface AppUpgradeWidgetProps {
  title: string;
  contents: readonly string[];
  force: boolean;
  downloadUrl: string;
}

/** The upgrade dialog's content: release notes, "以后再说" (unless forced) and "立即体验". */
export function AppUpgradeWidget({ title, contents, force, downloadUrl }: AppUpgradeWidgetProps) {
  const primary = useProvided(ThemeModel).themeData().primaryColor;
  const [progress, setProgress] = useState(0);
  // A ref rather than state: it changes at once, so a second tap sees it even before the next
  // render.
  const downloading = useRef(false);

  // Rounds to hundredths, so 1234 of 10000 gives 0.12. A total of -1 leaves the progress as it is,
  // so a download that reports only -1 never shows the indicator.
  const showDownloadProgress = (received: number, total: number) => {
    // A compressed answer states the compressed length while the body arrives unpacked: never past 1.
    if (total !== -1) setProgress(Math.min(1, Number((received / total).toFixed(2))));
  };

  const downloadAndroid = async (url: string, name: string): Promise<{ path: string } | undefined> => {
    const trusted = trustedPackageUrl(url);
    if (!trusted) {
      showToast('下载地址不安全，已取消下载');
      return undefined;
    }
    const requested = withTempQuery(trusted);
    if (downloading.current) {
      console.log('当前正在下载，不能重复下载。');
      return undefined;
    }
    downloading.current = true;
    try {
      const downloader = platform().downloader;
      const path = `${await downloader.directory()}/${name}.apk`;
      await downloader.download(requested, path, showDownloadProgress, (config) =>
        MyHttpOverrides.current.createHttpClient(config),
      );
      return { path };
    } catch (error) {
      console.log(String(error));
      showToast('下载失败，请重试');
      return undefined;
    } finally {
      // Runs after success and failure alike; otherwise one failed download would block later
      // attempts for as long as the dialog is mounted.
      downloading.current = false;
      // The dialog is usable again once the download has ended, however it ended.
      setProgress(0);
    }
  };

  const _clickOk = async () => {
    if (platform().name === 'ios') {
      const launcher = platform().urlLauncher;
      const link = BuildSettings.iosBetaUrl;
      if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
      await launcher.launch(link);
      return;
    }
    if (!downloadUrl) return;
    const file = await downloadAndroid(downloadUrl, _downloadApkName);
    // Undefined means that the address was refused, a download was already running or the download
    // failed; nothing is installed then.
    if (!file) return;
    if (!file.path) {
      console.log('make sure the apk file is set');
      return;
    }
    // Not awaited, so the click handler ends while the installer works; a rejection needs its own
    // handler here because the catch in onOk no longer sees it.
    platform()
      .packageInstaller.installApk(file.path, applicationId)
      .then(
        (answer) => console.log(`install apk ${answer}`),
        (error: unknown) => console.log(`install apk error: ${String(error)}`),
      );
  };

  const onOk = () => _clickOk().catch((error: unknown) => console.log(String(error)));

  return (
    <div className="app-upgrade">
      <h2 className="app-upgrade-title">{title}</h2>
      <div className="app-upgrade-notes">
        <ul>
          {contents.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      </div>
      <div className="app-upgrade-divider" />
      <div className="app-upgrade-buttons">
        {!force && (
          <button type="button" className="app-upgrade-later" onClick={() => closeDialog()}>
            以后再说
          </button>
        )}
        <button
          type="button"
          className="app-upgrade-ok"
          style={{ background: cssColor(primary) }}
          onClick={onOk}
        >
          立即体验
        </button>
      </div>
      {progress > 0 && (
        <LiquidLinearProgressIndicator
          value={progress}
          valueColor={cssColor(withAlpha(primary, 0.4 * 255))}
        />
      )}
    </div>
  );
}

/** The modal upgrade dialog: a tap outside and the back key leave it open. */
export function showAppUpgradeDialog(info: AppUpgradeInfo): Promise<unknown> {
  // With both outside ways of closing switched off, 以后再说 is the widget's one closing control, and
  // a forced upgrade does not render it.
  return showDialog(
    <AppUpgradeWidget
      title={info.title}
      contents={info.contents}
      force={info.force}
      downloadUrl={info.downloadUrl}
    />,
    { barrierDismissible: false, closeOnBack: false, label: info.title },
  );
}
