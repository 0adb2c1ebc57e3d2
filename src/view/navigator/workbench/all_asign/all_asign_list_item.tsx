import type { AsignRecords } from '../../../../model/all_asign_list_entity';
import { AsignRecordCard } from '../../../comment/filtered_list/asign_record_card';

const white = () => 0xffffffff;

/** An assignment of the all-assignments list, with its undertaking unit; opens the read-only detail. */
export function AllAsignListItem({ record }: { record: AsignRecords }) {
  return <AsignRecordCard record={record} fill={white} detailRoute="all_asign_detail_page" showUnit />;
}
