import type { ReactNode } from 'react';
import { BaseState } from '../../widget_state/base_state';

/** The card around the login form, 30 px in from both sides, with a soft shadow in the primary colour. */
export function LoginFormContainer({ child }: { child: ReactNode }) {
  return (
    <div className="login-form-container" style={{ borderRadius: BaseState.getWidthPx(15) }}>
      {child}
    </div>
  );
}
