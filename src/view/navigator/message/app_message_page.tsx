import { useState } from 'react';
import { MessageListModel } from '../../../view_model/message_list_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { AppTitleBar } from '../../comment/app_title_bar';
import { AppMessageItem } from './app_message_item';
import { MessageListBody } from './message_list_body';
import './message_pages.css';

/** The user's messages as one flat list, without day groups. */
export function AppMessagePage() {
  const [model] = useState(() => new MessageListModel());
  return (
    <div className="message-page">
      <AppTitleBar look="profile" title="消息中心" />
      <ProviderWidget
        model={model}
        onModelBound={(bound) => void bound.initData()}
        builder={(bound) => (
          <MessageListBody model={bound}>
            {bound.list.map((message, index) => (
              <AppMessageItem key={index} message={message} />
            ))}
          </MessageListBody>
        )}
      />
    </div>
  );
}
