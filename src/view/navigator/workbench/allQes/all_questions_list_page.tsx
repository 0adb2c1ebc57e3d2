import { useState } from 'react';
import { ProviderWidget } from '../../../../view_state/provider_widget';
import { AllQuesstionModel } from '../../../../view_model/all_quesstion_model';
import { AppTitleBar } from '../../../comment/app_title_bar';
import { FilteredListView } from '../../../comment/filtered_list/filtered_list_view';
import { ListFilters } from '../../../comment/filtered_list/list_filters';
import { AllQuestionsListItem } from './all_questions_list_item';
import './all_questions_list_page.css';

/** Every question the user may see, by status, area and handling department; it listens to no event. */
export function AllQuestionsListPage() {
  const [model] = useState(() => new AllQuesstionModel());
  const [filters] = useState(
    () =>
      new ListFilters(model, {
        statusTitle: '问题状态',
        keys: { status: 'status', street: 'jiedaoId', community: 'village', depart: 'currentDepart' },
        areaText: 'areaShortName',
        departTree: (bound) => bound.getQuestionDepartList(),
      }),
  );
  return (
    <div className="all-questions-list-page">
      <AppTitleBar title="全部问题" look="map" />
      <ProviderWidget
        model={model}
        onModelBound={() => void filters.start()}
        builder={(bound) => (
          <FilteredListView
            model={bound}
            filters={filters}
            renderRow={(records) => <AllQuestionsListItem records={records} />}
          />
        )}
      />
    </div>
  );
}
