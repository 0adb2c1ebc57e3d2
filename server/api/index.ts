/*
 * Connects the feature modules to one shared server context. Each installer receives that context
 * and registers its own handlers on it, so modules need no knowledge of each other here. A new
 * module takes effect only once it is imported and called in this function.
 */
import type { ServerContext } from '../context';
import { installAccount } from './account';
import { installAgreementPages } from './agreement';
import { installAppVersion } from './app_version';
import { installAreas } from './areas';
import { installAssignments } from './assignments';
import { installBenchEnvelope } from './bench_envelope';
import { installDictionaries } from './dictionaries';
import { installListDemo } from './list_demo';
import { installLogin } from './login';
import { installMessages } from './messages';
import { installMoreQuestions } from './more_questions';
import { installPush } from './push';
import { installQuestions } from './questions';
import { installUploads } from './uploads';
import { installWorkbench } from './workbench';
import { installWorkFlowActions } from './work_flow_actions';

/** Every module of the stand-in server. */
export function installModules(context: ServerContext): void {
  installAgreementPages(context);
  // This installer and the next return early outside test mode, so calling them here adds no
  // routes to a normal run.
  installListDemo(context);
  installBenchEnvelope(context);
  installLogin(context);
  installPush(context);
  installAccount(context);
  installAreas(context);
  installDictionaries(context);
  installQuestions(context);
  installWorkFlowActions(context);
  installMoreQuestions(context);
  installAssignments(context);
  installMessages(context);
  installWorkbench(context);
  installUploads(context);
  installAppVersion(context);
}
