import { agreementUrl } from '../comment/agreement_url';
import { useDialogTitleId } from '../../widget_state/page_dialogs';
import './privacy_consent_dialog.css';

export type AgreementKind = 'user' | 'privacy';

export interface PrivacyConsentDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  /** Opens the agreement page over the dialog; completes when that page is closed. */
  onOpenAgreement: (kind: AgreementKind) => Promise<unknown>;
}

/** The link's address is the server page, so it also works as a plain link (new tab, copy address). */
function AgreementLink({
  kind,
  text,
  onOpen,
}: {
  kind: AgreementKind;
  text: string;
  onOpen: (kind: AgreementKind) => Promise<unknown>;
}) {
  return (
    <a
      className="privacy-consent-link"
      href={agreementUrl(kind)}
      onClick={(event) => {
        event.preventDefault();
        const link = event.currentTarget;
        // Back from the agreement page, keyboard users go on from the link they left (once it takes input again).
        void onOpen(kind).then(() => requestAnimationFrame(() => link.focus()));
      }}
    >
      {text}
    </a>
  );
}

/** Asks for consent to the user agreement and the privacy policy before the app may be used. */
export function PrivacyConsentDialog({ onAgree, onRefuse, onOpenAgreement }: PrivacyConsentDialogProps) {
  const titleId = useDialogTitleId();
  return (
    <div className="privacy-consent-dialog">
      <h2 id={titleId} className="privacy-consent-title">
        用户服务协议及隐私政策
      </h2>
      <p className="privacy-consent-content">
        感谢您信任并使用Corvanta。依据最新法律要求，Corvanta更新了用户协议、隐私政策。请您仔细阅读
        <AgreementLink kind="user" text="《用户服务协议》" onOpen={onOpenAgreement} />和
        <AgreementLink kind="privacy" text="《隐私政策》" onOpen={onOpenAgreement} />
        如您同意，请点击“同意”开始使用Corvanta。
      </p>
      <div className="privacy-consent-actions">
        <button type="button" onClick={onRefuse}>
          不同意
        </button>
        <button type="button" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}
