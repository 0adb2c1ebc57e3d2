/*
 * Shows the flat message list by giving MessagePage a model factory and a renderer that draws one
 * AppMessageItem per record.
 */
import type { RecordsListBean } from '../../../model/message_list_entity';
import { MessageListModel } from '../../../view_model/message_list_model';
import { ListRows } from '../../../view_state/list_rows';
import { AppMessageItem } from './app_message_item';
import { MessagePage } from './message_list_body';

/**
 * Defined outside the component, so ListRows gets the same function on every render.
 */
const messageRow = (message: RecordsListBean) => <AppMessageItem message={message} />;

/** The user's messages as one flat list, without day groups. */
export function AppMessagePage() {
  return (
    <MessagePage
      create={() => new MessageListModel()}
      back
      rows={(model) => <ListRows items={model.list} render={messageRow} />}
    />
  );
}
