import { useEffect, useRef, useState } from 'react';
import { Params } from '../../api/params';
import { ProjectRepository } from '../../api/project_repository';
import { Images } from '../../helper/images';
import { SpUtil } from '../../manager/sp_util';
import { useWatched } from '../../manager/providers';
import type { AppUpgradeInfo } from '../../model/app_upgrade_info';
import type { PermissionKind } from '../../platform/permissions';
import { platform } from '../../platform/platform';
import { ImageHelper } from '../../utils/image_helper';
import { showToast } from '../../utils/toast_utils';
import { MessageUnreadModel } from '../../view_model/message_unread_model';
import { showAppUpgradeDialog } from '../update/app_upgrade';
import { useWillPopScope } from '../comment/page_navigator';
import { HomeTabShownContext } from '../comment/home_tab_shown';
import { pages } from './tab_pages';
import './navigator_tab_page.css';

const tabLabels = ['消息', '工作台', '我的'] as const;

/** [normal, pressed] per tab, in tab order. */
const tabImagePaths = [
  [Images.icon_tab_home_normal, Images.icon_tab_home_press],
  [Images.icon_tab_workbench_normal, Images.icon_tab_workbench_press],
  [Images.icon_tab_me_normal, Images.icon_tab_me_press],
] as const;

/** A second back press within this time closes the app. */
const exitWindowMs = 1000;

export function getTabImage(path: string) {
  return <img src={ImageHelper.assetUrl(path)} alt="" width={24} height={24} />;
}

/** The upgrade dialog; completes as soon as it is open. */
export function _showNewVersionAppDialog(info: AppUpgradeInfo): Promise<void> {
  void showAppUpgradeDialog(info);
  return Promise.resolve();
}

/** Asks for the permission; only when it is granted, checks the version and offers a newer build. */
export async function requestPermission(permission: PermissionKind): Promise<void> {
  if ((await platform().permissions.request(permission)) !== 'granted') return;
  const info = await ProjectRepository.queryAppVersion();
  if (info.hasNew) void _showNewVersionAppDialog(info);
}

/** Stores whether the user may close questions and suspend them; nothing when the answer has no rules. */
export async function checkRules(): Promise<void> {
  const permission = await ProjectRepository.getUserPermissionByToken();
  if (!permission.auth) return;
  const store = SpUtil.instance;
  void store.putBool(Params.rulesHandleClose, permission.grants('handleCloseRules'));
  void store.putBool(Params.rulesGuaQi, permission.grants('guaqiRules'));
}

/**
 * The back key's rule: the first press, or one more than a second after the last, only warns; each
 * refused press restarts the window.
 */
export function backPressMayClose(lastPress: { current: number | null }, now: number): boolean {
  if (lastPress.current === null || now - lastPress.current > exitWindowMs) {
    lastPress.current = now;
    showToast('再一次退出');
    return false;
  }
  return true;
}

function UnreadBadge() {
  const { count } = useWatched(MessageUnreadModel);
  if (count === null || count <= 0) return null;
  return (
    <span className="navigator-unread-badge" aria-label={`${count}条未读消息`}>
      {count}
    </span>
  );
}

/** The home shell: the message, workbench and mine tabs, switched only through the tab bar. */
export function NavigatorTabPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // A tab page is built on its first display and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const lastBackPress = useRef<number | null>(null);
  useWillPopScope(() => backPressMayClose(lastBackPress, Date.now()));

  useEffect(() => {
    requestPermission('location').catch((error: unknown) => console.log(String(error)));
    checkRules().catch((error: unknown) => console.log(String(error)));
  }, []);

  const jumpToPage = (index: number) => {
    setCurrentIndex(index);
    setBuilt((pagesBuilt) => (pagesBuilt.has(index) ? pagesBuilt : new Set(pagesBuilt).add(index)));
  };

  const getTabIcon = (index: number) => getTabImage(tabImagePaths[index][index === currentIndex ? 1 : 0]);

  return (
    <div className="navigator-tab-page">
      <div className="navigator-tab-pages">
        {pages().map((page, index) =>
          built.has(index) ? (
            <div
              key={index}
              className="navigator-tab-page-view"
              role="tabpanel"
              aria-label={tabLabels[index]}
              hidden={index !== currentIndex}
            >
              <HomeTabShownContext.Provider value={index === currentIndex}>
                {page}
              </HomeTabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className="navigator-tab-bar" role="tablist">
        {tabLabels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className="navigator-tab-bar-item"
            onClick={() => jumpToPage(index)}
          >
            {index === 0 ? (
              <span className="navigator-tab-message-icon">
                {getTabIcon(0)}
                <UnreadBadge />
              </span>
            ) : (
              getTabIcon(index)
            )}
            <span className="navigator-tab-bar-label">{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
