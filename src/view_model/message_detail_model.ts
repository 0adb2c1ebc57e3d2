/*
 * Loads a question's detail and its progress entries through the repository, remembering only the
 * detail.
 */
import { ProjectRepository, type Filter } from '../api/project_repository';
import type { MessageDetailEntity } from '../model/message_detail_entity';
import { ViewStateModel } from '../view_state/view_state_model';

/** The question detail and its flow; keeps the last record it loaded. */
export class MessageDetailModel extends ViewStateModel {
  messageDetailEntity: MessageDetailEntity | undefined;

  constructor() {
    super('MessageDetailModel');
  }

  async getMessageDetail(fid: Filter, qid: Filter): Promise<MessageDetailEntity> {
    // When the request fails, the assignment is skipped: the caller gets the rejection and the
    // field keeps the previous record.
    this.messageDetailEntity = await ProjectRepository.messageDetail(fid, qid);
    return this.messageDetailEntity;
  }

  getMessageProgress(qid: Filter) {
    return ProjectRepository.messageProgress(qid);
  }
}
