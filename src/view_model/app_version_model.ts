/*
 * Forwards the version query and the logout request to the repository.
 */
import { ProjectRepository } from '../api/project_repository';
import { ViewStateModel } from '../view_state/view_state_model';

/** The about page: the version check and logout. */
export class AppVersionModel extends ViewStateModel {
  constructor() {
    super('AppVersionModel');
  }

  getAppVersion() {
    return ProjectRepository.queryAppVersion();
  }

  /**
   * Another code gives false, while a failed request rejects instead.
   */
  async logout(): Promise<boolean> {
    return (await ProjectRepository.logout()) === 200;
  }
}
