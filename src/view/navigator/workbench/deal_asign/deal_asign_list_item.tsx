import type { AsignRecords } from '../../../../model/all_asign_list_entity';
import { AsignRecordCard, tintedFill } from '../../../comment/filtered_list/asign_record_card';

/** An assignment of the handling lists; opens the detail with its action bar. */
export function DealAsignListItem({ record }: { record: AsignRecords }) {
  return <AsignRecordCard record={record} fill={tintedFill} detailRoute="deal_asign_detail_page" />;
}
