/*
 * Shows the workbench tab: statistic cards above a grid of granted functions, both drawn from one
 * WorkbenchPageState kept as long as the page is mounted. That state is a plain object, so it
 * announces its changes through the model it shares with ProviderWidget. Two places start the
 * first load, the binding of the model and the tab coming into view; the state ignores a call
 * while a load runs or after one has succeeded. From then on a MessageEvent fetches new figures
 * without a dialog.
 */
import { useEffect, useState } from 'react';
import { Images } from '../../../helper/images';
import type { StackEntry } from '../../../manager/page_stack';
import { MessageEvent } from '../../../model/events';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { ImageHelper } from '../../../utils/image_helper';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { WorkbenchModel } from '../../../view_model/workbench_model';
import { ProviderWidget } from '../../../view_state/provider_widget';
import { openDialog, type DialogHandle } from '../../../widget_state/dialog_handle';
import { AppTitleBar } from '../../comment/app_title_bar';
import { LoadingDialog } from '../../comment/loading_dialog_widget';
import { usePageScope } from '../../comment/page_navigator';
import { useHomeTabShown } from '../../comment/home_tab_shown';
import { cardImages, functionIcon, functionRoute } from './workbench_functions';
import { WorkbenchPageState } from './workbench_page_state';
import { WorkbenchQuestionListItem } from './workbench_question_list_item';
import { WorkbenchToDoItem } from './workbench_to_do_item';
import './workbench_page.css';

/**
 * The loading dialog, opened once the current frame is drawn; a tap outside keeps it, the back key closes
 * it. A load that ends before that frame opens none.
 */
export function loadingDialogAfterFrame(page: StackEntry) {
  // Stays undefined until the frame callback has run, which is why `close` must cope with having
  // no dialog.
  let dialog: DialogHandle | undefined;
  let ended = false;
  const frame = requestAnimationFrame(() => {
    if (!ended)
      dialog = openDialog(<LoadingDialog text="正在加载..." />, { barrierDismissible: false, page });
  });
  // Closing before the frame cancels the callback, and `ended` keeps it from opening a dialog
  // nobody would close. Closing after it finds nothing to cancel and closes the open dialog.
  return {
    close() {
      ended = true;
      cancelAnimationFrame(frame);
      dialog?.close();
    },
  };
}

function SectionHeading({ title }: { title: string }) {
  return (
    <h2 className="workbench-heading">
      <img src={ImageHelper.assetUrl(Images.icon_workbench_title_bg)} alt="" width={4} height={14} />
      {title}
    </h2>
  );
}

function WorkbenchContent({ state }: { state: WorkbenchPageState }) {
  // The subscription is cancelled on unmount, so messages stop reaching a page that is gone.
  // `state` keeps its identity across renders, so redraws don't subscribe again.
  useEffect(() => {
    const subscription = EventBusUtils.getInstance().on(MessageEvent, () => void state.reload());
    return () => subscription.cancel();
  }, [state]);
  return (
    <div className="workbench-body">
      <section className="workbench-section">
        <SectionHeading title="待办事项统计" />
        <div className="workbench-cards">
          {state.titles.map((title, index) => (
            <WorkbenchToDoItem key={index} title={title} value={state.values[index]} {...cardImages(index)} />
          ))}
        </div>
      </section>
      <section className="workbench-section">
        <SectionHeading title="功能列表" />
        <hr className="workbench-divider" />
        <div className="workbench-functions">
          {state.functions.map((item, index) => (
            <button
              key={index}
              type="button"
              className="workbench-function-cell"
              onClick={() => {
                // A missing name, or one the route table doesn't hold, gives undefined, and the
                // tap then does nothing.
                const route = functionRoute(item.name);
                if (route) NavigatorUtils.pushNamed(route);
              }}
            >
              <WorkbenchQuestionListItem title={item.name ?? ''} icon={functionIcon(index)} />
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}

/** The workbench, the second home tab: the to-do figures and the functions granted to the user. */
export function WorkbenchPage() {
  const [model] = useState(() => new WorkbenchModel());
  // Must be built on the same model that ProviderWidget gets, since the state notifies that
  // model's listeners after each load.
  const [state] = useState(() => new WorkbenchPageState(model));
  const { entry } = usePageScope();
  const shown = useHomeTabShown();
  // A first load that failed runs again each time the tab comes back into view.
  useEffect(() => {
    // The dialog is passed as an opener, not opened here: firstLoad calls it after its own guard,
    // so returning to a loaded tab flashes no dialog.
    if (shown) void state.firstLoad(() => loadingDialogAfterFrame(entry));
  }, [shown, state, entry]);
  return (
    <div className="workbench-page">
      <AppTitleBar look="profile" title="工作台" back={false} />
      <ProviderWidget
        model={model}
        onModelBound={() => void state.firstLoad(() => loadingDialogAfterFrame(entry))}
        builder={() => <WorkbenchContent state={state} />}
      />
    </div>
  );
}
