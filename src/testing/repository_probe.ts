/*
 * Lets tests reach the server through the app's own repository and list models without opening a
 * page. Signing in stores the session values in the key-value store; loading a page looks a model
 * up by name, runs its first load and returns a plain summary. A test signs in first when the
 * requests it goes on to make need the stored token.
 */
import { Params } from '../api/params';
import { ProjectRepository } from '../api/project_repository';
import { SpUtil } from '../manager/sp_util';
import type { ViewStateRefreshListModel } from '../view_state/view_state_refresh_list_model';
import type { ViewStateRefreshMessageListModel } from '../view_state/view_state_refresh_message_list_model';
import { AllAssignModel } from '../view_model/all_assign_model';
import { AllQuesstionModel } from '../view_model/all_quesstion_model';
import { AssignDealAllModel } from '../view_model/assign_deal_all_model';
import { AssignDealToDoModel } from '../view_model/assign_deal_to_do_model';
import { MessageListModel } from '../view_model/message_list_model';
import { MessageV2ListModel } from '../view_model/message_v2_list_model';
import { QuestionDealModel } from '../view_model/question_deal_model';
import { QuestionDealToDoModel } from '../view_model/question_deal_to_do_model';

type PagedModel =
  ViewStateRefreshListModel<unknown> | ViewStateRefreshMessageListModel<{ messageList?: unknown[] }>;

/**
 * Holds factories rather than instances, so each probe call starts with a new model and no rows or
 * page position carry over.
 */
const pagedModels: Record<string, () => PagedModel & { total?: number }> = {
  AllQuesstionModel: () => new AllQuesstionModel(),
  AllAssignModel: () => new AllAssignModel(),
  QuestionDealToDoModel: () => new QuestionDealToDoModel(),
  QuestionDealModel: () => new QuestionDealModel(),
  AssignDealToDoModel: () => new AssignDealToDoModel(),
  AssignDealAllModel: () => new AssignDealAllModel(),
  MessageV2ListModel: () => new MessageV2ListModel(),
  MessageListModel: () => new MessageListModel(),
};

/**
 * `total` stays undefined for a model that has no such field.
 */
export interface LoadedPage {
  viewState: string;
  rows: number;
  total?: number;
}

export interface RepositoryProbe {
  /** Signs in through the repository and stores the token and user id, as the login page does. */
  signIn(username: string, password: string, deviceId: string): Promise<string | undefined>;
  /** Creates one of the paged list models by class name and makes its first load. */
  loadFirstPage(model: string): Promise<LoadedPage>;
}

export const repositoryProbe: RepositoryProbe = {
  // A rejected login leaves the stored values untouched, because both writes come after it. A
  // missing token or user id is stored as empty text, while the returned id stays undefined.
  async signIn(username, password, deviceId) {
    const login = await ProjectRepository.login(username, password, deviceId);
    await SpUtil.instance.putString(Params.token, login.token ?? '');
    await SpUtil.instance.putString(Params.uid, login.userInfo?.id ?? '');
    return login.userInfo?.id;
  },
  async loadFirstPage(name) {
    const create = pagedModels[name];
    if (!create) throw new Error(`No paged list model ${name}`);
    const model = create();
    try {
      await model.initData();
      // The summary is built before the finally block runs, so its values are read before the
      // model is disposed.
      return { viewState: model.viewState, rows: model.list.length, total: model.total };
    } finally {
      // Runs on failure as well, so a load that throws still releases its model.
      model.dispose();
    }
  },
};
