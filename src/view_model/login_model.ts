import { ProjectRepository } from '../api/project_repository';
import type { LoginEntity } from '../model/login_entity';
import { ViewStateModel } from '../view_state/view_state_model';

/** Sign-in, registration and password change; `loginState` is 1 while the page's request runs. */
export class LoginModel extends ViewStateModel {
  loginState = 0;

  constructor() {
    super('LoginModel');
  }

  updateState(value: number): void {
    this.loginState = value;
    this.notifyListeners();
  }

  /** Never fails: after a failure (already toasted by the client) it completes with null. */
  async login(username: string, password: string, deviceId: string | null): Promise<LoginEntity | null> {
    try {
      return await ProjectRepository.login(username, password, deviceId);
    } catch (error) {
      this.updateState(0);
      console.log(String(error));
      return null;
    }
  }

  async register(
    username: string,
    password: string,
    confirmPassword: string,
    realname: string,
    phone: string,
    post: string,
  ): Promise<boolean> {
    const code = await ProjectRepository.register(username, password, confirmPassword, realname, phone, post);
    return code === 200;
  }

  async changePwd(oldPassword: string, password: string, confirmPassword: string, userName: string) {
    return (await ProjectRepository.changePwd(oldPassword, password, confirmPassword, userName)) === 200;
  }
}
