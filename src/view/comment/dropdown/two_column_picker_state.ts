import { AreaList, CommList } from '../../../model/address_list_entity';
import { ChangeNotifier } from '../../../view_state/change_notifier';

/** Which name a right row shows: the short name (areas) or the full name (units, some area lists). */
export type RightText = 'areaShortName' | 'areaName';

/** A right row the user picked: its shown name, its id and its position under the open entry. */
export interface PickedArea {
  name: string;
  id: string;
  index: number;
}

/** What a picker hands the page: a picked row, or null for the 全部 entry. */
export type PickerAnswer = PickedArea | null;

/**
 * The state of a two-column picker (streets and their areas, or unit groups and their units). The page
 * keeps it for its life, so the open entry and the marks are there again when the menu reopens.
 */
export class TwoColumnPickerState extends ChangeNotifier {
  /** The 全部 entry, then the tree as received. */
  tree: CommList[] = [TwoColumnPickerState.allEntry()];
  /** The left entry whose rows the right column lists. */
  openIndex = 0;
  /** The left entry under which a right row was last chosen. */
  chosenLeft = 0;
  /** The right row last chosen; -1 while nothing was. */
  chosenRight = -1;

  constructor(readonly rightText: RightText) {
    super();
  }

  private static allEntry(): CommList {
    return new CommList({ jiedao: '全部', jid: '', areaList: [] });
  }

  setTree(received: readonly CommList[] | undefined): void {
    this.tree = [TwoColumnPickerState.allEntry(), ...(received ?? [])];
    this.notifyListeners();
  }

  get leftTexts(): string[] {
    return this.tree.map((entry) => entry.jiedao ?? '');
  }

  /** The rows under the open entry; none while the 全部 entry is open. */
  get rightEntries(): readonly AreaList[] {
    if (this.openIndex === 0) return [];
    return this.tree[this.openIndex]?.areaList ?? [];
  }

  rightTextOf(entry: AreaList): string {
    return entry[this.rightText] ?? '';
  }

  isChosen(row: number): boolean {
    return this.chosenLeft === this.openIndex && this.chosenRight === row;
  }

  /** Opens left entry `index`; the 全部 entry answers null, any other answers nothing yet. */
  tapLeft(index: number): PickerAnswer | undefined {
    this.openIndex = index;
    this.notifyListeners();
    return index === 0 ? null : undefined;
  }

  /** Chooses right row `index` under the open entry and answers it. */
  tapRight(index: number): PickedArea {
    const entry = this.rightEntries[index];
    this.chosenRight = index;
    this.chosenLeft = this.openIndex;
    this.notifyListeners();
    return { name: this.rightTextOf(entry), id: entry.id ?? '', index };
  }
}
