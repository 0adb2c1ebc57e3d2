/*
 * Shows the message centre by handing MessagePage a model factory and a row renderer; each group
 * in the model's list becomes a section with one card per message.
 */
import type { Messages } from '../../../model/message_v2_list_entity';
import { MessageV2ListModel } from '../../../view_model/message_v2_list_model';
import { ListRows } from '../../../view_state/list_rows';
import { AppMessageExpandableItem } from './app_message_expandable_item';
import { MessagePage } from './message_list_body';

/**
 * A group without a date gets no pill, one without a list no cards. Cards are keyed by position,
 * so React matches them by place and not by message.
 */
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

const dayGroup = (group: Messages) => <MessageDayGroup group={group} />;

/** The message centre, the first home tab: the user's messages grouped by day. */
export function AppMessageExpandablePage() {
  return (
    <MessagePage
      create={() => new MessageV2ListModel()}
      back={false}
      rows={(model) => (
        <>
          <ListRows items={model.list} render={dayGroup} />
          <div className="message-list-end" />
        </>
      )}
    />
  );
}
