import type { ServerContext } from '../context';
import { installAgreementPages } from './agreement';
import { installPush } from './push';

/** Every module of the stand-in server. */
export function installModules(context: ServerContext): void {
  installAgreementPages(context);
  installPush(context);
}
