/*
 * Creates the model and its filters once, then hands both to the list view. Binding the model
 * starts the filters, which load their options and then the first page.
 */
import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../../view_state/provider_widget';
import type { FilteredListModel } from '../../../view_model/filtered_list_model';
import { AppTitleBar } from '../app_title_bar';
import { FilteredListView } from './filtered_list_view';
import { ListFilters, type ListFiltersConfig } from './list_filters';
import './filtered_list_page.css';

/** A page that is one filtered list under its title bar: model and filters live as long as the page. */
export function FilteredListPage<M extends FilteredListModel<unknown>>({
  title,
  createModel,
  filters: config,
  renderRow,
}: {
  title: string;
  createModel: () => M;
  filters: ListFiltersConfig<M>;
  renderRow: (row: M['list'][number]) => ReactNode;
}) {
  // Kept in state so that a redraw doesn't lose the loaded rows and picks; a different
  // `createModel` or `config` passed later has no effect.
  const [model] = useState(createModel);
  const [filters] = useState(() => new ListFilters(model, config));
  return (
    <div className="filtered-list-page">
      <AppTitleBar title={title} look="map" />
      <ProviderWidget
        model={model}
        onModelBound={() => void filters.start()}
        builder={(bound) => <FilteredListView model={bound} filters={filters} renderRow={renderRow} />}
      />
    </div>
  );
}
