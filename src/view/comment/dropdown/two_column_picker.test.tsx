/*
 * Drives the two-column picker by taps and follows each answer into the filter a list page would
 * use. The state holds the tree and the choice, the rendered picker reports picks through
 * onAnswer, and areaFilterOf or departFilterOf turns a pick into filter fields. A left tap on a
 * street only opens its rows; a right tap, or the 全部 row on the left, gives an answer. The same
 * tree serves both the area and the department cases.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { CommList } from '../../../model/address_list_entity';
import { areaFilterOf, departFilterOf } from './area_answer';
import { TwoColumnPicker } from './two_column_picker';
import { TwoColumnPickerState, type PickerAnswer, type RightText } from './two_column_picker_state';

/**
 * Builds one left entry with its right rows. In the tree below, the first row repeats the street's
 * own id, which is what areaFilterOf puts into the street field for row 0.
 */
const street = (jiedao: string, jid: string, rows: [id: string, areaName: string, areaShortName: string][]) =>
  new CommList({
    jiedao,
    jid,
    areaList: rows.map(([id, areaName, areaShortName]) => ({ id, areaName, areaShortName })),
  });

/** Two streets; the second holds two communities of one short name and ids with "-". */
const tree = [
  street('东城街道', 'street-1', [
    ['street-1', '东城街道', '全街道'],
    ['comm-1', '清河社区', '清河'],
  ]),
  street('西湖街道', 'street-2', [
    ['street-2', '西湖街道', '全街道'],
    ['comm-2-a', '湖滨-东社区', '湖滨'],
    ['comm-2-b', '湖滨-西社区', '湖滨'],
  ]),
];

/**
 * The state gets its tree before the first render. Answers collect in tap order, and left and
 * right are functions so that each use queries the current DOM.
 */
function renderPicker(rightText: RightText = 'areaShortName') {
  const state = new TwoColumnPickerState(rightText);
  state.setTree(tree);
  const answers: PickerAnswer[] = [];
  render(<TwoColumnPicker state={state} label="所属区域" onAnswer={(answer) => answers.push(answer)} />);
  const left = () => within(screen.getByRole('listbox', { name: '分组' }));
  const right = () => within(screen.getByRole('listbox', { name: '选项' }));
  return { state, answers, left, right };
}

/** Taps: "L<i>" a left row, "R<j>" a right row. */
function tapAll(picker: ReturnType<typeof renderPicker>, taps: string[]) {
  // Left row 0 is 全部, so "L1" opens the first street and "L2" the second. For "L2", "R2" the
  // picker hands on the third row of the second street, comm-2-b.
  for (const tap of taps) {
    const index = Number(tap.slice(1));
    const column = tap[0] === 'L' ? picker.left() : picker.right();
    fireEvent.click(column.getAllByRole('option')[index]);
  }
}

// The names expected here are the short ones, because renderPicker defaults to areaShortName.
describe('area picker taps to the list filters', () => {
  it.each([
    {
      name: '全部 answers the empty pick',
      taps: ['L0'],
      filter: { title: '全部', street: '', community: '' },
    },
    {
      name: 'the first row stands for its street',
      taps: ['L1', 'R0'],
      filter: { title: '全街道', street: 'street-1', community: '' },
    },
    {
      name: 'a later row filters by community',
      taps: ['L1', 'R1'],
      filter: { title: '清河', street: '', community: 'comm-1' },
    },
    {
      name: 'of two rows of one name, the second is itself, id with "-" intact',
      taps: ['L2', 'R2'],
      filter: { title: '湖滨', street: '', community: 'comm-2-b' },
    },
    {
      name: '全部 after a pick clears both',
      taps: ['L2', 'R1', 'L0'],
      filter: { title: '全部', street: '', community: '' },
    },
  ])('$name', ({ taps, filter }) => {
    // A fresh state for each row, so no choice carries over from the row before.
    const picker = renderPicker();
    tapAll(picker, taps);
    // The last answer is the one that counts: after "L2", "R1", "L0" the earlier community pick
    // must leave no trace in the filter.
    expect(areaFilterOf(picker.answers.at(-1)!)).toEqual(filter);
  });

  it('opening a street answers nothing and lists its rows; 全部 lists none', () => {
    const picker = renderPicker();
    // Before a left tap no street is open, so the right column is there but empty.
    expect(picker.right().queryAllByRole('option')).toHaveLength(0);
    tapAll(picker, ['L2']);
    expect(picker.answers).toEqual([]);
    expect(
      picker
        .right()
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['全街道', '湖滨', '湖滨']);
  });

  // Viewing another street and choosing one are separate: the mark belongs to the last right-hand
  // pick, not to the street being shown.
  it('marks only the chosen row, under its own street, and keeps it through 全部', () => {
    const picker = renderPicker();
    const marked = () =>
      picker
        .right()
        .queryAllByRole('option', { selected: true })
        .map((row) => row.textContent);
    tapAll(picker, ['L2', 'R2']);
    // Rows 1 and 2 both read 湖滨, so the check goes by position; the text could not tell them
    // apart.
    expect(picker.right().getAllByRole('option')[2]).toHaveAttribute('aria-selected', 'true');
    expect(picker.right().getAllByRole('option')[1]).toHaveAttribute('aria-selected', 'false');
    tapAll(picker, ['L1']);
    expect(marked()).toEqual([]);
    // 全部 closes the street, and opening it again brings the mark back.
    tapAll(picker, ['L0', 'L2']);
    expect(marked()).toEqual(['湖滨']);
    expect(picker.left().getByRole('option', { selected: true })).toHaveTextContent('西湖街道');
  });

  it('a tree holding only 全部 shows one left row and answers the empty pick', () => {
    // No setTree call here: a new state already offers the 全部 row.
    const state = new TwoColumnPickerState('areaShortName');
    const answers: PickerAnswer[] = [];
    render(<TwoColumnPicker state={state} label="所属区域" onAnswer={(answer) => answers.push(answer)} />);
    // Finding the row by role and name also proves it is the only one, as getByRole throws on
    // several matches.
    fireEvent.click(screen.getByRole('option', { name: '全部' }));
    expect(answers).toEqual([null]);
  });
});

describe('department picker taps to the department filter', () => {
  it.each([
    { taps: ['L0'], filter: { title: '全部', depart: '' } },
    { taps: ['L1', 'R0'], filter: { title: '东城街道', depart: 'street-1' } },
    { taps: ['L2', 'R1'], filter: { title: '湖滨-东社区', depart: 'comm-2-a' } },
  ])('$taps', ({ taps, filter }) => {
    // With areaName the rows carry their full names, so the first row answers 东城街道 where the area
    // picker gives 全街道.
    const picker = renderPicker('areaName');
    tapAll(picker, taps);
    // Opening a street answers nothing, so the first answer is already the row's pick.
    expect(departFilterOf(picker.answers[0])).toEqual(filter);
  });
});
