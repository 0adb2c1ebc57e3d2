/*
 * Shows the signed-in user's name, post and department above a list of links and a logout button.
 * Once ProviderWidget binds the model, the page asks it for the record of the stored uid and keeps
 * the answer in React state, from which the header is drawn. The links push named routes, while
 * logout goes through a confirmation alert before signOut runs the model's request.
 */
import { useState } from 'react';
import { Params } from '../../../api/params';
import { Images } from '../../../helper/images';
import { SpUtil } from '../../../manager/sp_util';
import type { UserInfoEntity } from '../../../model/user_info_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { UserInfoModel } from '../../../view_model/user_info_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { MineSettingItem } from '../../comment/mine_setting_item';
import { AppTitleBar } from '../../comment/app_title_bar';
import { showLogoutAlert, signOut } from './logout_flow';
import './mine_page.css';

/** The header's first line: realname(post), a missing value as empty text; empty before the record. */
export function nameAndPost(user: UserInfoEntity | null): string {
  // Realname 李明 with post 科员 gives "李明(科员)"; without a post the brackets stay, as "李明()".
  return user ? `${user.realname ?? ''}(${user.post ?? ''})` : '';
}

function _showLogoutDialog(model: UserInfoModel): void {
  // The logout is handed over as a callback, not started here; void drops its promise, since
  // nothing waits for it.
  showLogoutAlert('确定要退出登录吗？', () => void _sendLogout(model));
}

function _sendLogout(model: UserInfoModel): Promise<void> {
  // The arrow keeps the model as this when signOut calls logout; passing the bare method would
  // lose it.
  return signOut({ logout: () => model.logout(), successToast: '退出登录成功！' });
}

/**
 * Each title is also the React key of its row, so titles must stay unique.
 */
const rows: readonly { title: string; icon: string; open: () => void }[] = [
  { title: '更改密码', icon: Images.icon_pwd, open: () => NavigatorUtils.pushNamed('user_change_password') },
  { title: '关于', icon: Images.icon_version, open: () => NavigatorUtils.pushNamed('user_about_page') },
  {
    title: '用户协议',
    icon: Images.icon_version,
    // Both agreement rows open the same route; only the parameter, "user" here and "privacy"
    // below, tells them apart.
    open: () => void NavigatorUtils.pushNamedWithParam('webview_common_page', 'user'),
  },
  {
    title: '隐私政策',
    icon: Images.icon_version,
    open: () => void NavigatorUtils.pushNamedWithParam('webview_common_page', 'privacy'),
  },
];

/** The mine tab: who is signed in, the profile pages and logout. */
export function MinePage() {
  const [model] = useState(() => new UserInfoModel());
  // Read once per mount; a missing uid becomes an empty string, so getUserInfo gets a string
  // either way.
  const [uid] = useState(() => SpUtil.instance.getString(Params.uid) ?? '');
  const [user, setUser] = useState<UserInfoEntity | null>(null);

  const onModelReady = (ready: UserInfoModel) => {
    // The builder reads user from this component's closure, so the record must go through setUser
    // to reach the header.
    void ready.getUserInfo(uid).then((record) => {
      setUser(record);
      ready.updateState();
    });
  };

  return (
    <ProviderWidget
      model={model}
      onModelBound={onModelReady}
      builder={(userInfoModel) => (
        <div className="mine-page">
          <AppTitleBar look="profile" title="个人中心" back={false} />
          <div className="mine-page-body">
            <div className="mine-page-header">
              <p className="mine-page-name">{nameAndPost(user)}</p>
              <p className="mine-page-depart">{user?.departName ?? ''}</p>
            </div>
            {rows.map((row) => (
              <button key={row.title} type="button" className="mine-page-row" onClick={row.open}>
                <MineSettingItem icon={row.icon} title={row.title} />
              </button>
            ))}
            <button
              type="button"
              className="mine-page-logout"
              onClick={() => _showLogoutDialog(userInfoModel)}
            >
              退出登录
            </button>
          </div>
        </div>
      )}
    />
  );
}
