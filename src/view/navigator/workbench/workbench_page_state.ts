import type { AppWorkEntity } from '../../../model/app_work_entity';
import type { AppWorkPermissionEntity } from '../../../model/app_work_permission_entity';
import { redactSecrets } from '../../../utils/redact_secrets';
import type { WorkbenchModel } from '../../../view_model/workbench_model';
import { cardTitles, cardValues, functionFlags, type FunctionFlags } from './workbench_functions';

/** The loading dialog of the first load, as the page opens it; `close` closes that dialog only. */
export type LoadingDialogOpener = () => { close(): void };

/**
 * What the workbench holds for the life of its home shell: the granted functions, the card titles they
 * call for, and the latest figures. The first load runs until both of its calls have succeeded once; a
 * failed one runs again when the tab is shown again.
 */
export class WorkbenchPageState {
  titles: string[] = [];
  values: (number | undefined)[] = [];
  /** None until the function list has arrived. */
  functions: readonly AppWorkPermissionEntity[] = [];
  private flags: FunctionFlags = { hasAssignment: false, hasQuestion: false };
  private work: AppWorkEntity | undefined;
  private loaded = false;
  private loading = false;

  constructor(private readonly model: WorkbenchModel) {}

  /** The figures, then the functions, behind the loading dialog; does nothing once done or while running. */
  async firstLoad(openLoading: LoadingDialogOpener): Promise<void> {
    if (this.loaded || this.loading) return;
    this.loading = true;
    const dialog = openLoading();
    try {
      this.work = await this.model.getAppWork();
      this.functions = await this.model.getAppWorkPermission();
      this.flags = functionFlags(this.functions);
      this.titles = cardTitles(this.flags);
      this.values = cardValues(this.flags, this.work);
      this.loaded = true;
    } catch (error) {
      // The HTTP client has shown its toast; the page shows what it holds.
      console.log(redactSecrets(String(error)));
    } finally {
      this.loading = false;
      dialog.close();
      this.model.notifyListeners();
    }
  }

  /** New figures without a dialog; the titles stay; a failed reload keeps the cards as they are. */
  async reload(): Promise<void> {
    console.log('收到消息工作台2');
    try {
      this.work = await this.model.getAppWork();
    } catch (error) {
      console.log(redactSecrets(String(error)));
      return;
    }
    this.values = cardValues(this.flags, this.work);
    this.model.notifyListeners();
  }
}
