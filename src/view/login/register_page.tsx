/*
 * Shows a registration form and sends it through a login model. The rows table drives the drawing:
 * a row's key picks its text out of the form state and writes the edited text back under the same
 * key. On submit the hook gets a check over the whole form and an action that registers with the
 * same values, plus the success text.
 */
import { useState } from 'react';
import { LoginModel } from '../../view_model/login_model';
import { ProviderWidget } from '../../view_state/provider_widget';
import { AccountFormPage, AccountFormRow, useAccountFormSubmit } from '../comment/account_form_page';
import { hasValidPasswordLength, passwordRuleMessage } from '../comment/password_rule';

export interface Registration {
  username: string;
  password: string;
  confirmPassword: string;
  realname: string;
  phone: string;
  post: string;
}

/** The first failed check, in the page's order, as its toast; phone and post may stay empty. */
export function registrationProblem(form: Registration): string | null {
  if (form.username.length === 0) return '请输入账号';
  if (form.password.length === 0) return '请输入密码';
  if (form.confirmPassword.length === 0) return '请输入确认密码';
  // Compared before the length rule, so "abc" confirmed as "abcdef" reports the mismatch, not the
  // length.
  if (form.confirmPassword !== form.password) return '两次输入的密码不一致';
  if (!hasValidPasswordLength(form.password)) return passwordRuleMessage;
  if (form.realname.length === 0) return '请输入用户姓名';
  return null;
}

/**
 * Listed in drawing order. A new field needs a row here, a member in Registration and a start
 * value in emptyForm.
 */
const rows: readonly { key: keyof Registration; label: string; hint: string; obscure?: boolean }[] = [
  { key: 'username', label: '登录账号:', hint: '请输入登录账号' },
  { key: 'password', label: '登录密码:', hint: '请输入密码', obscure: true },
  { key: 'confirmPassword', label: '确认密码:', hint: '再次填写确认密码', obscure: true },
  { key: 'realname', label: '用户姓名:', hint: '请输入用户姓名' },
  { key: 'phone', label: '用户电话:', hint: '请输入用户电话' },
  { key: 'post', label: '职       务:', hint: '请输入职务' },
];

const emptyForm: Registration = {
  username: '',
  password: '',
  confirmPassword: '',
  realname: '',
  phone: '',
  post: '',
};

/** Self-registration of a new account; no page links here, it opens by its route. */
export function RegisterPage() {
  // The initializer function keeps one model for the life of the page; a plain call would build a
  // new one on each render.
  const [model] = useState(() => new LoginModel());
  const [form, setForm] = useState(emptyForm);
  // Both callbacks close over the form of the same render, so the values checked are the values
  // sent.
  const submit = useAccountFormSubmit(
    () => registrationProblem(form),
    () => {
      const { username, password, confirmPassword, realname, phone, post } = form;
      return model.register(username, password, confirmPassword, realname, phone, post);
    },
    '注册成功！',
  );

  return (
    <ProviderWidget
      model={model}
      builder={() => (
        <AccountFormPage title="注册" onSubmit={() => void submit()}>
          {rows.map((row) => (
            <AccountFormRow
              key={row.key}
              label={row.label}
              hint={row.hint}
              obscure={row.obscure}
              value={form[row.key]}
              onChange={(text) => setForm((current) => ({ ...current, [row.key]: text }))}
            />
          ))}
        </AccountFormPage>
      )}
    />
  );
}
