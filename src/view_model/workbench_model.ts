import { ProjectRepository } from '../api/project_repository';
import { ViewStateModel } from '../view_state/view_state_model';

/** The workbench tab: its function grid and its statistics. */
export class WorkbenchModel extends ViewStateModel {
  constructor() {
    super('WorkbenchModel');
  }

  getAppWorkPermission() {
    return ProjectRepository.getAppWorkPermission();
  }

  getAppWork() {
    return ProjectRepository.queryAppWork();
  }
}
