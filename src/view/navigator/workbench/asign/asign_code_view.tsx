/*
 * Shows an assignment's task number beside its status text, with one status value choosing both
 * the wording and the colour.
 */
import { cssColor } from '../../../../theme/color_css';
import type { AllAsignDetailEntity } from '../../../../model/all_asign_detail_entity';
import { Constant } from '../../../../utils/constant';
import { flowStatusText } from '../../../../utils/flow_status';
import './asign_sections.css';

/** The question number and the assignment's flow status, empty until the record arrives. */
export function AsignCodeView({ entity }: { entity: AllAsignDetailEntity | null | undefined }) {
  // Stays undefined while the entity is null or undefined, so both status lookups below must
  // accept undefined as well as a number.
  const status = entity?.status;
  return (
    <div className="asign-code">
      <span className="asign-code-label">问题编号：</span>
      <span className="asign-code-number">{entity?.task?.number ?? ''}</span>
      <span className="asign-status-label" style={{ color: cssColor(Constant.statusFlowColor(status)) }}>
        {flowStatusText(status)}
      </span>
    </div>
  );
}
