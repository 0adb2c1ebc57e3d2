import { useCallback, useState } from 'react';
import { NewestRequest } from '../../../view_state/newest_request';
import type { SortCondition } from '../dropdown/drop_down_view';
import { openDialog, type DialogHandle } from '../../../widget_state/dialog_handle';
import { LoadingDialog } from '../loading_dialog_widget';
import { usePageScope } from '../page_navigator';
import type { Pick } from './pick_menus';

/** When the loading dialog of a list request opens: at once, or once the page has drawn its first frame. */
export type DialogOpening = 'now' | 'afterFirstFrame';

/**
 * Loads one pick list behind a "正在加载..." dialog. Only the newest request's answer is applied: the answer
 * of a request that a newer pick has superseded is dropped. Each request closes its own dialog when it ends,
 * answered or failed, and nothing else.
 */
export function useListLoad() {
  const { entry } = usePageScope();
  const [requests] = useState(() => new NewestRequest());
  return useCallback(
    <T,>(request: () => Promise<T>, apply: (answer: T) => void, opening: DialogOpening = 'now') => {
      const isNewest = requests.begin();
      let ended = false;
      let dialog: DialogHandle | undefined;
      const open = () => {
        if (!ended) dialog = openDialog(<LoadingDialog text="正在加载..." />, { page: entry });
      };
      if (opening === 'now') open();
      else requestAnimationFrame(open);
      void request()
        .then(
          (answer) => {
            if (isNewest()) apply(answer);
          },
          // The shared client has shown the failure; the list stays as it was.
          (error: unknown) => console.log(String(error)),
        )
        .finally(() => {
          ended = true;
          dialog?.close();
        });
    },
    [entry, requests],
  );
}

/** A pick, the options it is made from, and their load from the server. */
export interface PickList<T> {
  picked: Pick;
  options: SortCondition[];
  pick: (option: SortCondition) => void;
  /** Back to nothing picked and no options, as when the pick it depends on changes. */
  clear(): void;
  /** Asks for the options behind a loading dialog; only the newest request's answer is shown. */
  load(request: () => Promise<T>, opening?: DialogOpening): void;
}

export function usePickList<T>(nothing: Pick, toOptions: (answer: T) => SortCondition[]): PickList<T> {
  const [picked, setPicked] = useState(nothing);
  const [options, setOptions] = useState<SortCondition[]>([]);
  const loadList = useListLoad();
  return {
    picked,
    options,
    pick: ({ name, id }) => setPicked({ name, id }),
    clear: () => {
      setPicked(nothing);
      setOptions([]);
    },
    load: (request, opening) => loadList(request, (answer) => setOptions(toOptions(answer)), opening),
  };
}
