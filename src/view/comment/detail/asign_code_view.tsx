import type { AllAsignDetailEntity } from '../../../model/all_asign_detail_entity';
import { Constant } from '../../../utils/constant';
import { flowStatusText } from '../../../utils/status_texts';
import { DetailCodeRow } from './message_code_view';

/** The question number and the assignment's flow status, empty until the record arrives. */
export function AsignCodeView({ entity }: { entity: AllAsignDetailEntity | null | undefined }) {
  return (
    <DetailCodeRow
      number={entity?.task?.number ?? ''}
      status={flowStatusText(entity?.status)}
      color={Constant.statusFlowColor(entity?.status)}
    />
  );
}
