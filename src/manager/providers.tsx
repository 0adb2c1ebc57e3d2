import { useContext } from 'react';
import type { ChangeNotifier } from '../view_state/change_notifier';
import {
  MultiProvider,
  ProvidedModels,
  type ModelClass,
  type Registration,
} from '../view_state/provided_models';
import { useListenable } from '../view_state/use_listenable';
import { DataUpdateModel } from '../view_model/data_update_model';
import { DeviceModel } from '../view_model/device_model';
import { HomeModel } from '../view_model/home_model';
import { LocaleModel } from '../view_model/locale_model';
import { MessageDetailModel } from '../view_model/message_detail_model';
import { MessageListModel } from '../view_model/message_list_model';
import { MessageUnreadModel } from '../view_model/message_unread_model';
import { MineModel } from '../view_model/mine_model';
import { ProjectModel } from '../view_model/project_model';
import { QuestionFillInModel } from '../view_model/question_fill_in_model';
import { QuestionOptionModel } from '../view_model/question_option_model';
import { ThemeModel } from '../view_model/theme_model';
import { TypeDataModel } from '../view_model/type_data_model';

export { MultiProvider, type Registration };

function register<T extends ChangeNotifier>(type: ModelClass<T>, instance: T): Registration {
  return { type, instance };
}

let independentServices: readonly Registration[] | undefined;
const dependentServices: readonly Registration[] = [];
let allServices: readonly Registration[] | undefined;

/** The app-wide models, created in this order on the first read and kept for the run. */
export function providers(): readonly Registration[] {
  independentServices ??= [
    register(ThemeModel, new ThemeModel()),
    register(LocaleModel, new LocaleModel()),
    register(HomeModel, new HomeModel()),
    register(ProjectModel, new ProjectModel()),
    register(MineModel, new MineModel()),
    register(DeviceModel, new DeviceModel()),
    register(MessageListModel, new MessageListModel()),
    register(MessageDetailModel, new MessageDetailModel()),
    register(TypeDataModel, new TypeDataModel()),
    register(QuestionOptionModel, new QuestionOptionModel()),
    register(DataUpdateModel, new DataUpdateModel()),
    register(MessageUnreadModel, new MessageUnreadModel()),
    register(QuestionFillInModel, new QuestionFillInModel()),
  ];
  // One list for the run, so that MultiProvider's memo of the models holds across reads.
  return (allServices ??= [...independentServices, ...dependentServices]);
}

/** Tests build the registration afresh. */
export function resetProviders(): void {
  independentServices = undefined;
  allServices = undefined;
}

/** The nearest registered model of a type; the component does not re-render on its changes. */
export function useProvided<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useContext(ProvidedModels).get(type);
  if (!model) throw new Error(`No ${type.name} registered above this view`);
  return model as T;
}

/** The nearest registered model of a type, re-rendering the component whenever it notifies. */
export function useWatched<T extends ChangeNotifier>(type: ModelClass<T>): T {
  const model = useProvided(type);
  useListenable(model);
  return model;
}
