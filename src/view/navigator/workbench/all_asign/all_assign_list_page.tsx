import { AllAssignModel } from '../../../../view_model/all_assign_model';
import { FilteredListPage } from '../../../comment/filtered_list/filtered_list_page';
import { AllAsignListItem } from './all_asign_list_item';

/** Every assignment the user may see, by status, area and undertaking department; it listens to no event. */
export function AllAssignListPage() {
  return (
    <FilteredListPage
      title="全部交办"
      createModel={() => new AllAssignModel()}
      filters={{
        statusTitle: '交办状态',
        keys: { status: 'status', street: 'jiedaoId', community: 'village', depart: 'chdepartid' },
        areaText: 'areaShortName',
        departOptions: { title: '承办部门', load: (bound) => bound.getAssignDepartList() },
      }}
      renderRow={(record) => <AllAsignListItem record={record} />}
    />
  );
}
