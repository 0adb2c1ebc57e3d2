import { useState } from 'react';
import { LogUtils } from '../../utils/log_utils';
import { agreementUrl } from './agreement_url';
import { AppTitleBar } from './app_title_bar';
import './webview_common_page.css';

/**
 * The user agreement (a kind containing "user") or the privacy policy (any other kind) as the server's web
 * page. The frame runs the page's scripts in a separate origin and may not navigate the app itself.
 */
export function WebViewCommonPage({ text }: { text: string }) {
  const [url] = useState(() => {
    const documentUrl = agreementUrl(text);
    LogUtils.d(documentUrl);
    return documentUrl;
  });
  const title = text.includes('user') ? '用户协议' : '隐私政策';
  return (
    <div className="webview-common-page">
      <AppTitleBar title={title} />
      <iframe
        className="webview-common-page-frame"
        title={title}
        src={url}
        sandbox="allow-scripts"
        allow="autoplay 'none'"
      />
    </div>
  );
}
