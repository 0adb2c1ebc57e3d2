/*
 * Covers the read-only question detail in two parts: the loading order of its state class, and the
 * text its sections show. The loading tests spy on a real model and count its notices, because a
 * notice is what makes the tab draw the loaded data. The section tests render the views directly
 * with and without data, so the fallback texts are checked too.
 */
import { render, screen } from '@testing-library/react';
import { AllQuestionDetailEntity } from '../../../../model/all_question_detail_entity';
import { Flows, MessageProgressEntity } from '../../../../model/message_progress_entity';
import { QesItemBean } from '../../../../model/qes_item_bean';
import { AllQuestionDetailModel } from '../../../../view_model/all_quesstion_detail_model';
import { AllQuestionTab1State } from './all_question_tab1_state';
import { QuestionCodeView } from './question_code_view';
import { QuestionProgressView } from './question_progress_view';

describe('AllQuestionTab1State', () => {
  // Both ids are equal here, so the two requests are expected to carry the same one.
  const bean = new QesItemBean('q-1', 'q-1');

  it('asks for the record, then the flows with the same id, and shows both with one notice', async () => {
    const model = new AllQuestionDetailModel();
    // One shared log for both spies records the order between them, which separate call counts
    // would not show.
    const calls: string[] = [];
    vi.spyOn(model, 'getAllQesDetail').mockImplementation((id) => {
      calls.push(`detail ${String(id)}`);
      return Promise.resolve(new AllQuestionDetailEntity({ number: 'N' }));
    });
    vi.spyOn(model, 'getMessageProgress').mockImplementation((qid) => {
      calls.push(`flows ${String(qid)}`);
      return Promise.resolve(new MessageProgressEntity({ num: 1 }));
    });
    const notices = vi.fn();
    model.addListener(notices);
    const state = new AllQuestionTab1State(bean, model);
    await state.load();
    expect(calls).toEqual(['detail q-1', 'flows q-1']);
    // The notice comes after both requests have settled, so record and flows appear together.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(state.detail?.number).toBe('N');
  });

  it('makes no flows request when the record fails', async () => {
    const model = new AllQuestionDetailModel();
    // load catches this rejection itself and returns, so awaiting it below does not throw.
    vi.spyOn(model, 'getAllQesDetail').mockRejectedValue(new Error('failed'));
    const flows = vi.spyOn(model, 'getMessageProgress');
    const notices = vi.fn();
    model.addListener(notices);
    await new AllQuestionTab1State(bean, model).load();
    expect(flows).not.toHaveBeenCalled();
    // Nothing was loaded, so there is nothing new to draw.
    expect(notices).not.toHaveBeenCalled();
  });

  it('shows the record with one notice when its flows fail', async () => {
    const model = new AllQuestionDetailModel();
    vi.spyOn(model, 'getAllQesDetail').mockResolvedValue(new AllQuestionDetailEntity({ number: 'N' }));
    // Only the second request fails; its error is swallowed and load still reaches the notice.
    vi.spyOn(model, 'getMessageProgress').mockRejectedValue(new Error('failed'));
    const notices = vi.fn();
    model.addListener(notices);
    const state = new AllQuestionTab1State(bean, model);
    await state.load();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(state.detail?.number).toBe('N');
  });
});

describe('all-questions sections', () => {
  // The undefined status stands for no record at all, not for a record without a status: the view
  // then gets undefined and shows an empty label in the same grey as status 4.
  it.each([
    { status: 2, text: '已关闭', color: 'rgb(49, 201, 128)' },
    { status: 4, text: '挂起', color: 'rgb(153, 153, 153)' },
    { status: undefined, text: '', color: 'rgb(153, 153, 153)' },
  ])('status $status reads "$text"', ({ status, text, color }) => {
    const detail = status === undefined ? undefined : new AllQuestionDetailEntity({ status });
    const view = render(<QuestionCodeView detail={detail} />);
    const label = view.container.querySelector('.detail-status-label') as HTMLElement;
    expect(label.textContent).toBe(text);
    // The DOM style reports colours in rgb() form, so the expected values are written that way.
    expect(label.style.borderColor).toBe(color);
  });

  // In the flows case the current step is read from the first flow: 1小时 of 24, marked 超时 because
  // its isOvertime is 1. The second flow's 9小时 must not appear. The total, 5小时 of 72, has
  // isSolveOverTIme 0 and so carries no mark.
  it.each([
    {
      name: 'no record',
      progress: undefined,
      solve: '0(超时)/0时',
      current: '/时',
      summary: '共流转0次 超时节点0个',
    },
    {
      name: 'flows',
      progress: new MessageProgressEntity({
        num: 2,
        overtimeNum: 1,
        solveSpentTime: '5小时',
        solveTimeTotal: '72',
        isSolveOverTIme: 0,
        flows: [
          new Flows({ currentSpentTime: '1小时', currentTime: '24', isOvertime: 1 }),
          new Flows({ currentSpentTime: '9小时', currentTime: '24', isOvertime: 0 }),
        ],
      }),
      solve: '5小时/72时',
      current: '1小时(超时)/24时',
      summary: '共流转2次 超时节点1个',
    },
  ])('the overview with $name', ({ progress, solve, current, summary }) => {
    const view = render(<QuestionProgressView progress={progress} />);
    expect(view.container.querySelector('.flow-summary')?.textContent).toBe(summary);
    // The value is found as the node right after its label, so the markup must keep the two
    // adjacent.
    expect(screen.getByText('处理耗时').nextSibling?.textContent).toBe(solve);
    expect(screen.getByText('当前环节耗时').nextSibling?.textContent).toBe(current);
  });
});
