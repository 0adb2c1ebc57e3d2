import { ProjectRepository } from '../api/project_repository';
import type { UserInfoEntity } from '../model/user_info_entity';
import { ViewStateModel } from '../view_state/view_state_model';

/** The mine page: the user's record and logout. */
export class UserInfoModel extends ViewStateModel {
  constructor() {
    super('UserInfoModel');
  }

  /** Never fails: after a failure it completes with null. */
  async getUserInfo(id: string | null | undefined): Promise<UserInfoEntity | null> {
    try {
      return await ProjectRepository.getUserInfo(id);
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  async logout(): Promise<boolean> {
    return (await ProjectRepository.logout()) === 200;
  }

  updateState(): void {
    this.notifyListeners();
  }
}
