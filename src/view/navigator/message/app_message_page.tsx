import { MessageListModel } from '../../../view_model/message_list_model';
import { AppMessageItem } from './app_message_item';
import { MessagePage } from './message_list_body';

/** The user's messages as one flat list, without day groups. */
export function AppMessagePage() {
  return (
    <MessagePage
      create={() => new MessageListModel()}
      back
      rows={(model) => model.list.map((message, index) => <AppMessageItem key={index} message={message} />)}
    />
  );
}
