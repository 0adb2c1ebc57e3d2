import type { ReactNode } from 'react';
import type { QuestionOptionModel } from '../../../view_model/question_option_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { AppTitleBar, type TitleBarLook } from '../app_title_bar';
import { ButtonSubmitWidget } from '../button_submit_widget';
import { ImageHelper } from '../../../utils/image_helper';
import './action_page.css';

/** The route map's two values every action page carries; a key the map lacks is null. */
export interface ActionPageArgs {
  fid: string | null;
  status: string | null;
}

/**
 * The frame of the work-flow action pages: the page's model bound for the page's life, the title bar with
 * its back arrow (which sends nothing) and a grey body that scrolls.
 */
export function ActionPage({
  title,
  titleBarLook,
  model,
  onModelBound,
  children,
}: {
  title: string;
  titleBarLook?: TitleBarLook;
  model: QuestionOptionModel;
  /** Runs once when the page opens: where a page starts loading its pick lists. */
  onModelBound?: (model: QuestionOptionModel) => void;
  children: ReactNode;
}) {
  return (
    <ProviderWidget
      model={model}
      onModelBound={onModelBound}
      builder={() => (
        <div className="action-page">
          <AppTitleBar title={title} look={titleBarLook} />
          <div className="action-page-body">{children}</div>
        </div>
      )}
    />
  );
}

/** A field's heading: an optional icon, the label and, for a required field, a red star. */
export function ActionHeading({
  label,
  required,
  icon,
}: {
  label: string;
  required: boolean;
  icon?: string;
}) {
  return (
    <div className="action-heading">
      {icon && <img src={ImageHelper.assetUrl(icon)} alt="" width={25} height={25} />}
      <span>{label}</span>
      {required && (
        <span className="action-heading-star" aria-hidden>
          *
        </span>
      )}
    </div>
  );
}

/**
 * "提交": the shared submit face on the opinion forms and the close page, the raised blue button of the
 * pick forms elsewhere.
 */
export function ActionSubmitButton({ look, onTap }: { look: 'widget' | 'raised'; onTap: () => void }) {
  if (look === 'raised') {
    return (
      <button type="button" className="action-submit-raised" onClick={onTap}>
        提交
      </button>
    );
  }
  return (
    <button type="button" className="action-submit-widget" aria-label="提交" onClick={onTap}>
      <ButtonSubmitWidget text="提交" />
    </button>
  );
}
