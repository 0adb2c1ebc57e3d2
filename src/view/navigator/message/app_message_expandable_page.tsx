import { useState } from 'react';
import type { Messages } from '../../../model/message_v2_list_entity';
import { MessageV2ListModel } from '../../../view_model/message_v2_list_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { AppTitleBar } from '../../comment/app_title_bar';
import { AppMessageExpandableItem } from './app_message_expandable_item';
import { MessageListBody } from './message_list_body';
import './message_pages.css';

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
  const [model] = useState(() => new MessageV2ListModel());
  return (
    <div className="message-page">
      <AppTitleBar look="profile" title="消息中心" back={false} />
      <ProviderWidget
        model={model}
        onModelBound={(bound) => void bound.initData()}
        builder={(bound) => (
          <MessageListBody model={bound}>
            {bound.list.map((group, index) => (
              <MessageDayGroup key={index} group={group} />
            ))}
            <div className="message-list-end" />
          </MessageListBody>
        )}
      />
    </div>
  );
}
