import { AllQuesstionModel } from '../../../../view_model/all_quesstion_model';
import { FilteredListPage } from '../../../comment/filtered_list/filtered_list_page';
import { AllQuestionsListItem } from './all_questions_list_item';

/** Every question the user may see, by status, area and handling department; it listens to no event. */
export function AllQuestionsListPage() {
  return (
    <FilteredListPage
      title="全部问题"
      createModel={() => new AllQuesstionModel()}
      filters={{
        statusTitle: '问题状态',
        keys: { status: 'status', street: 'jiedaoId', community: 'village', depart: 'currentDepart' },
        areaText: 'areaShortName',
        departTree: (bound) => bound.getQuestionDepartList(),
      }}
      renderRow={(records) => <AllQuestionsListItem records={records} />}
    />
  );
}
