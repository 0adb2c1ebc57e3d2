import { useState } from 'react';
import { Params } from '../../../api/params';
import { SpUtil } from '../../../manager/sp_util';
import { platform } from '../../../platform/platform';
import { LoginModel } from '../../../view_model/login_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { AccountFormPage, AccountFormRow, useAccountFormSubmit } from '../../comment/account_form_page';
import { hasValidPasswordLength, passwordRuleMessage } from '../../comment/password_rule';

/** The first failed check of the form, in the page's order, as its toast; null when the form may be sent. */
export function changePasswordProblem(oldPassword: string, password: string, confirm: string): string | null {
  if (oldPassword.length === 0) return '请输入旧密码';
  if (password.length === 0) return '请输入新密码';
  if (confirm.length === 0) return '请输入确认密码';
  if (confirm !== password) return '两次输入的密码不一致';
  if (!hasValidPasswordLength(password)) return passwordRuleMessage;
  return null;
}

/** Changes the signed-in user's password; the silent re-login then uses the new one. */
export function MineChangePasswordPage() {
  const [model] = useState(() => new LoginModel());
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const submit = useAccountFormSubmit(
    () => changePasswordProblem(oldPassword, password, confirm),
    async () => {
      const userName = SpUtil.instance.getString(Params.username) ?? '';
      if (!(await model.changePwd(oldPassword, password, confirm, userName))) return false;
      // Kept for the silent re-login, which would fail with the old password from now on.
      platform()
        .credentials.write(Params.password, password)
        .catch((error: unknown) => console.log(`password not kept: ${String(error)}`));
      return true;
    },
    '修改密码成功！',
  );

  return (
    <ProviderWidget
      model={model}
      builder={() => (
        <AccountFormPage title="更改密码" onSubmit={() => void submit()}>
          <AccountFormRow
            label="旧密码"
            hint="请输入旧密码"
            value={oldPassword}
            onChange={setOldPassword}
            obscure
          />
          <AccountFormRow
            label="新密码"
            hint="请输入新密码"
            value={password}
            onChange={setPassword}
            obscure
          />
          <AccountFormRow
            label="确认密码"
            hint="再次填写确认"
            value={confirm}
            onChange={setConfirm}
            obscure
          />
        </AccountFormPage>
      )}
    />
  );
}
