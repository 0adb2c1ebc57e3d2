import { useCallback, useState } from 'react';
import type { SortCondition } from '../dropdown/drop_down_view';
import { openDialog } from '../../../widget_state/dialog_handle';
import { LoadingDialog } from '../loading_dialog_widget';
import { usePageScope } from '../page_navigator';
import { DependentPick, type OwnDialog } from './dependent_pick';
import type { Pick } from './pick_menus';

/** When the loading dialog of a list request opens: at once, or once the page has drawn its first frame. */
export type DialogOpening = 'now' | 'afterFirstFrame';

/** Opens the dialog at the next frame, unless it is closed before. */
function atNextFrame(open: () => OwnDialog): OwnDialog {
  let closed = false;
  let dialog: OwnDialog | undefined;
  requestAnimationFrame(() => {
    if (!closed) dialog = open();
  });
  return {
    close: () => {
      closed = true;
      dialog?.close();
    },
  };
}

/**
 * Loads one pick list behind a "正在加载..." dialog, as a `DependentPick` does: only the newest request's
 * answer is applied, and each request closes its own dialog.
 */
function useListLoad() {
  const { entry } = usePageScope();
  const [picks] = useState(() => new DependentPick());
  return useCallback(
    <T,>(request: () => Promise<T>, apply: (answer: T) => void, opening: DialogOpening = 'now') => {
      const open = () => openDialog(<LoadingDialog text="正在加载..." />, { page: entry });
      void picks
        .load(opening === 'now' ? open : () => atNextFrame(open), request, apply)
        // The shared client has shown the failure; the list stays as it was.
        .catch((error: unknown) => console.log(String(error)));
    },
    [entry, picks],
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

/** A pick from `list` that empties `dependent` and asks for its options for the picked id. */
export function pickThenLoad<T>(
  list: PickList<unknown>,
  dependent: PickList<T>,
  request: (id: string) => Promise<T>,
): (option: SortCondition) => void {
  return (option) => {
    list.pick(option);
    dependent.clear();
    dependent.load(() => request(option.id));
  };
}
