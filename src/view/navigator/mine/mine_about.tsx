import { useEffect, useState } from 'react';
import { Images } from '../../../helper/images';
import type { AppUpgradeInfo } from '../../../model/app_upgrade_info';
import { platform } from '../../../platform/platform';
import { ImageHelper } from '../../../utils/image_helper';
import { PlatformUtils } from '../../../utils/platform_utils';
import { showToast } from '../../../utils/toast_utils';
import { AppVersionModel } from '../../../view_model/app_version_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { openDialog } from '../../../widget_state/dialog_handle';
import { LoadingDialog } from '../../comment/loading_dialog_widget';
import { AppTitleBar } from '../../comment/app_title_bar';
import { showAppUpgradeDialog } from '../../update/app_upgrade';
import { showLogoutAlert, signOut } from './logout_flow';
import './mine_about.css';

function _showLogoutDialog(model: AppVersionModel): void {
  showLogoutAlert('确定要注销账号吗？', () => void _sendLogout(model));
}

/** Account cancellation: the logout with its own toast; this page goes with the shell. */
function _sendLogout(model: AppVersionModel): Promise<void> {
  return signOut({ logout: () => model.logout(), successToast: '注销成功！' });
}

/** "检查更新": nothing before the version information has arrived. */
function checkForUpdate(info: AppUpgradeInfo | null): void {
  if (!info) return;
  if (!info.hasNew) showToast('暂无新版本');
  else void showAppUpgradeDialog(info);
}

/** The about page: the installed version, the update check (not on iOS) and account cancellation. */
export function MineAbout() {
  const [model] = useState(() => new AppVersionModel());
  const [versionName, setVersionName] = useState('');
  const [info, setInfo] = useState<AppUpgradeInfo | null>(null);

  useEffect(() => {
    PlatformUtils.getAppVersion().then(setVersionName, (error: unknown) => console.log(String(error)));
  }, []);

  const onModelReady = (ready: AppVersionModel) => {
    const loading = openDialog(<LoadingDialog text="正在加载..." />);
    ready.getAppVersion().then(
      (answer) => {
        loading.close();
        setInfo(answer);
      },
      (error: unknown) => {
        loading.close();
        console.log(String(error));
      },
    );
  };

  return (
    <ProviderWidget
      model={model}
      onModelBound={onModelReady}
      builder={(appVersionModel) => (
        <div className="mine-about">
          <AppTitleBar look="profile" title="关于" />
          <div className="mine-about-body">
            <img
              className="mine-about-logo"
              src={ImageHelper.assetUrl(Images.icon_default_logo)}
              alt=""
              width={100}
              height={100}
            />
            <p className="mine-about-name">Corvanta</p>
            <div className="mine-about-version">
              <span>当前版本</span>
              <span>v{versionName}</span>
            </div>
            <div className="mine-about-divider" />
            {platform().name !== 'ios' && (
              <button
                type="button"
                className="mine-about-button mine-about-update"
                onClick={() => checkForUpdate(info)}
              >
                检查更新
              </button>
            )}
            <button
              type="button"
              className="mine-about-button mine-about-cancel"
              onClick={() => _showLogoutDialog(appVersionModel)}
            >
              账号注销
            </button>
          </div>
        </div>
      )}
    />
  );
}
