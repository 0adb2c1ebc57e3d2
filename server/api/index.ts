import type { ServerContext } from '../context';
import { installAgreementPages } from './agreement';
import { installLogin } from './login';
import { installPush } from './push';

/** Every module of the stand-in server. */
export function installModules(context: ServerContext): void {
  installAgreementPages(context);
  installLogin(context);
  installPush(context);
}
