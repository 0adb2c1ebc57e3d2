import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventSubscription } from '../../../utils/event_bus_utils';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { useListenable } from '../../../view_state/use_listenable';
import type { FilteredListModel } from '../../../view_model/filtered_list_model';
import { FilteredListView } from './filtered_list_view';
import { ListFilters, type ListFiltersConfig } from './list_filters';

/** What one tab of a handling list is made of. */
export interface DealListTabConfig<R, M extends FilteredListModel<R>> {
  createModel: () => M;
  filters: ListFiltersConfig<M>;
  /** Subscribes `reload` to the event after which this list is stale. */
  subscribe: (reload: () => void) => EventSubscription;
  /** Printed when the event reloads the list. */
  eventLog: string;
  renderRow: (row: R) => ReactNode;
}

/**
 * One tab of a handling list: its own model and filters for the tab's life, started once when the tab is
 * first shown, and reloaded (page 1, current filters) by its event from its first drawn list on.
 */
export function DealListTab<R, M extends FilteredListModel<R>>({
  config,
}: {
  config: DealListTabConfig<R, M>;
}) {
  const [model] = useState(config.createModel);
  const [filters] = useState(() => new ListFilters(model, config.filters));
  useListenable(model);

  const subscription = useRef<EventSubscription | undefined>(undefined);
  const busy = model.isBusy;
  useEffect(() => {
    if (busy || subscription.current) return;
    subscription.current = config.subscribe(() => {
      console.log(config.eventLog);
      void model.refresh();
    });
  }, [busy, config, model]);
  useEffect(
    () => () => {
      subscription.current?.cancel();
      subscription.current = undefined;
    },
    [],
  );

  return (
    <ProviderWidget
      model={model}
      onModelBound={() => void filters.start()}
      builder={(bound) => <FilteredListView model={bound} filters={filters} renderRow={config.renderRow} />}
    />
  );
}
