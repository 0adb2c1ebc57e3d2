import type { Messages } from '../../../model/message_v2_list_entity';
import { MessageV2ListModel } from '../../../view_model/message_v2_list_model';
import { AppMessageExpandableItem } from './app_message_expandable_item';
import { MessagePage } from './message_list_body';

function MessageDayGroup({ group }: { group: Messages }) {
  return (
    <section className="message-day">
      {group.messageDate ? <p className="message-day-pill">{group.messageDate}</p> : null}
      {(group.messageList ?? []).map((message, index) => (
        <AppMessageExpandableItem key={index} message={message} />
      ))}
    </section>
  );
}

/** The message centre, the first home tab: the user's messages grouped by day. */
export function AppMessageExpandablePage() {
  return (
    <MessagePage
      create={() => new MessageV2ListModel()}
      back={false}
      rows={(model) => (
        <>
          {model.list.map((group, index) => (
            <MessageDayGroup key={index} group={group} />
          ))}
          <div className="message-list-end" />
        </>
      )}
    />
  );
}
