import type { CSSProperties } from 'react';
import { Params } from '../../../api/params';
import type { AllAsignDetailEntity } from '../../../model/all_asign_detail_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import './asign_option_view.css';

const blue = '#2196F3';
const red = '#FF5252';

interface OptionButton {
  label: string;
  fill: string;
  route: string;
}

const confirm: OptionButton = { label: '确认', fill: blue, route: 'asign_confirm' };
const appeal: OptionButton = { label: '申诉', fill: red, route: 'asign_appeal' };
const progress: OptionButton = { label: '进度汇报', fill: blue, route: 'questions_progress_report' };
const done: OptionButton = { label: '办结', fill: blue, route: 'questions_done_page' };

/** Opens an action page for the record; the page reports back through the data-updated flag, not a result. */
function openAction(entity: AllAsignDetailEntity, route: string): void {
  void NavigatorUtils.pushNamedWithParam(route, {
    [Params.fid]: entity.fid,
    [Params.status]: entity.status === undefined ? undefined : String(entity.status),
  });
}

function ButtonRow({ entity, buttons }: { entity: AllAsignDetailEntity; buttons: readonly OptionButton[] }) {
  return (
    <div className="asign-option">
      {buttons.map((button) => (
        <button
          key={button.route}
          type="button"
          className="asign-option-button"
          style={{ '--asign-option-fill': button.fill } as CSSProperties}
          onClick={() => openAction(entity, button.route)}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

/** The bar of an assignment waiting for confirmation (7). */
export function AcceptView({ entity }: { entity: AllAsignDetailEntity }) {
  return <ButtonRow entity={entity} buttons={[confirm, appeal]} />;
}

/** The bar of an assignment being handled (2). */
export function AssignedView({ entity }: { entity: AllAsignDetailEntity }) {
  return <ButtonRow entity={entity} buttons={[appeal, progress, done]} />;
}

/** The actions open to the assignment's current status; none before the record arrives or at other statuses. */
export function AsignOptionView({ entity }: { entity: AllAsignDetailEntity | null | undefined }) {
  if (entity?.status === 7) return <AcceptView entity={entity} />;
  if (entity?.status === 2) return <AssignedView entity={entity} />;
  return null;
}
