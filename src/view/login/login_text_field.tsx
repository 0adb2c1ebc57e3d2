import { useId, useState, type ReactNode } from 'react';

export interface LoginTextFieldProps {
  /** The floating label, also the hint while the field has focus. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  icon: ReactNode;
  obscure?: boolean;
  suffix?: ReactNode;
  /** What a password manager fills in: "username" or "current-password". */
  autoComplete?: 'username' | 'current-password';
}

/** A borderless field with a leading icon and a label that floats up once the field has focus or text. */
export function LoginTextField({
  label,
  value,
  onChange,
  icon,
  obscure = false,
  suffix,
  autoComplete,
}: LoginTextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value.length > 0;
  return (
    <div className="login-text-field">
      <span className="login-text-field-icon">{icon}</span>
      <div className="login-text-field-box">
        <label
          htmlFor={id}
          className={floating ? 'login-text-field-label floating' : 'login-text-field-label'}
        >
          {label}
        </label>
        <input
          id={id}
          type={obscure ? 'password' : 'text'}
          name={autoComplete}
          autoComplete={autoComplete}
          inputMode="email"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={focused ? label : undefined}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {suffix}
    </div>
  );
}
