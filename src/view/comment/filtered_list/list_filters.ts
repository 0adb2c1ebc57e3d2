import type { CommList } from '../../../model/address_list_entity';
import { ChangeNotifier } from '../../../view_state/change_notifier';
import type { FilteredListModel } from '../../../view_model/filtered_list_model';
import { areaFilterOf, departFilterOf } from '../dropdown/area_answer';
import { SortCondition } from '../dropdown/drop_down_view';
import { TwoColumnPickerState, type PickerAnswer, type RightText } from '../dropdown/two_column_picker_state';
import { ZorbDropdownMenuController } from '../dropdown/zorb_dropdown_menu_controller';

/** The model's text filters: the keys whose values are texts (possibly unset). */
export type TextFilter<M> = {
  [K in keyof M]: M[K] extends string | undefined ? (string extends M[K] ? K : never) : never;
}[keyof M];

/** Which of the model's filters each header tab sets. */
export interface ListFilterKeys<M> {
  status: TextFilter<M>;
  street: TextFilter<M>;
  community: TextFilter<M>;
  /** Only pages with a department filter. */
  depart?: TextFilter<M>;
}

export interface ListFiltersConfig<M> {
  statusTitle: string;
  keys: ListFilterKeys<M>;
  /** What the area picker's right rows show. */
  areaText: RightText;
  /** The department picker's tree; pages without one have no department filter. */
  departTree?: (model: M) => Promise<readonly CommList[] | undefined>;
  /** Or a flat department list, asked for right after the status dictionary and offered as options. */
  departOptions?: {
    title: string;
    load: (model: M) => Promise<readonly { id?: string; areaName?: string }[] | undefined>;
  };
}

type AnyFilteredModel = FilteredListModel<unknown>;

/**
 * The filters of one list: the header titles, the status options, the area (and department) picker,
 * and the picks that set the model's filters and reload page 1. Lives as long as its list.
 */
export class ListFilters<M extends AnyFilteredModel> extends ChangeNotifier {
  readonly controller = new ZorbDropdownMenuController();
  /** 全部 first, then the dictionary's items. */
  readonly statusOptions: SortCondition[] = [new SortCondition('全部', '')];
  readonly areaPicker: TwoColumnPickerState;
  readonly departPicker?: TwoColumnPickerState;
  /** 全部 first, then the departments, when the list offers them as options. */
  readonly departConditions?: SortCondition[];
  titles: string[];

  constructor(
    private readonly model: M,
    private readonly config: ListFiltersConfig<M>,
  ) {
    super();
    this.areaPicker = new TwoColumnPickerState(config.areaText);
    this.titles = [config.statusTitle, '所属区域'];
    if (config.departTree) {
      this.departPicker = new TwoColumnPickerState('areaName');
      this.titles.push('处理部门');
    } else if (config.departOptions) {
      this.departConditions = [new SortCondition('全部', '')];
      this.titles.push(config.departOptions.title);
    }
  }

  /**
   * The list's start: status options, department options, area tree, department tree, then the first page,
   * each awaited. A failed step ends it (the HTTP client has shown why); what arrived before stays usable.
   */
  async start(): Promise<void> {
    const { model } = this;
    try {
      const codes = await model.getAssignCodeList();
      if (model.disposed) return;
      for (const code of codes ?? [])
        this.statusOptions.push(new SortCondition(code.text ?? '', code.value ?? ''));
      if (this.config.departOptions && this.departConditions) {
        const departs = await this.config.departOptions.load(model);
        if (model.disposed) return;
        for (const depart of departs ?? [])
          this.departConditions.push(new SortCondition(depart.areaName ?? '', depart.id ?? ''));
      }
      this.areaPicker.setTree(await model.getAddressList());
      if (model.disposed) return;
      if (this.config.departTree && this.departPicker) {
        this.departPicker.setTree(await this.config.departTree(model));
        if (model.disposed) return;
      }
    } catch (error) {
      console.log(`list start stopped: ${String(error)}`);
      return;
    }
    await model.initData();
  }

  pickStatus(option: SortCondition): void {
    this.apply(0, option.name, { [this.config.keys.status]: option.id });
  }

  pickArea(answer: PickerAnswer): void {
    const { title, street, community } = areaFilterOf(answer);
    const { keys } = this.config;
    this.apply(1, title, { [keys.street]: street, [keys.community]: community });
  }

  pickDepart(answer: PickerAnswer): void {
    const depart = this.config.keys.depart;
    if (!depart) return;
    const { title, depart: id } = departFilterOf(answer);
    this.apply(2, title, { [depart]: id });
  }

  pickDepartOption(option: SortCondition): void {
    const depart = this.config.keys.depart;
    if (depart) this.apply(2, option.name, { [depart]: option.id });
  }

  /** Title, filters, page 1 with every filter as it stands, close the menu, redraw. */
  private apply(tab: number, title: string, filters: Record<PropertyKey, string>): void {
    this.titles = this.titles.map((current, index) => (index === tab ? title : current));
    Object.assign(this.model, filters);
    void this.model.refresh();
    this.controller.hide();
    this.notifyListeners();
  }
}
