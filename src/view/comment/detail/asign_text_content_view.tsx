import type { AllAsignDetailEntity } from '../../../model/all_asign_detail_entity';
import { DetailRow } from './detail_row';
import { QuestionTextRows, ReporterRow } from './question_rows';
import { messagePhoneNumber, questionPhoneNumber } from './reporter_phone';

/**
 * The assignment's times, its question and the people on both ends; every absent text shows empty. The
 * assigning and the undertaking person dial whatever follows their "/", the resident only a number of two
 * characters or more.
 */
export function AsignTextContentView({ entity }: { entity: AllAsignDetailEntity | null | undefined }) {
  return (
    <QuestionTextRows
      times={{
        response: {
          spent: entity?.responseSpentTime,
          overTime: entity?.isResponseOverTime,
          budget: entity?.responseTime,
        },
        solve: {
          spent: entity?.currentSpentTimeStr,
          overTime: entity?.isCurrentOverTime,
          budget: entity?.currentTime,
        },
      }}
      question={entity?.task ?? {}}
      handlers={
        <>
          <DetailRow label="交办单位">{entity?.judepartName ?? ''}</DetailRow>
          <ReporterRow
            label="交办人    "
            sbr={entity?.jname}
            phoneNumber={messagePhoneNumber(entity?.jname)}
          />
          <DetailRow label="承办单位">{entity?.departName ?? ''}</DetailRow>
          <ReporterRow
            label="承办人    "
            sbr={entity?.uname}
            phoneNumber={messagePhoneNumber(entity?.uname)}
          />
        </>
      }
      reporterPhone={questionPhoneNumber}
    />
  );
}
