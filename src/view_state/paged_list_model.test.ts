/*
 * Drives both paged list models through small subclasses whose page loads are answered by the
 * test, then checks the rows, view state, footer and page count that result. Most tests queue
 * their answers with `planned`, which settles each load at once and in order. The orderings table
 * instead holds every promise open, so that answers can arrive late or out of turn. Each test
 * builds its own models, while `console.log` is one shared spy, so the tests on printed text clear
 * it after the first load.
 */
import { TransportError, UnAuthorizedException } from '../api/transport_error';
import { ViewState, ViewStateErrorType } from './view_state';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';
import {
  ViewStateRefreshMessageListModel,
  type MessageDayGroup,
} from './view_state_refresh_message_list_model';

/**
 * An array or null resolves the load, null standing for an absent page; an Error rejects it.
 */
type Answer<T> = T[] | null | Error;

/** Answers each loadData call with the next planned answer and records the page asked for. */
function planned<T>(answers: Answer<T>[]) {
  const asked: number[] = [];
  const load = ({ pageNum }: { pageNum: number }): Promise<T[] | null> => {
    // Recorded before the answer is looked up, so failed and unplanned loads show up in `asked`
    // too.
    asked.push(pageNum);
    const answer = answers.shift();
    // Only undefined means the queue has run out, since null is a planned answer. The model calls
    // loadData inside its try block, so this throw surfaces as a failed load in the assertions,
    // not as an exception out of the test.
    if (answer === undefined) throw new Error('no answer planned');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  return { asked, load };
}

/**
 * The source sees only `pageNum` in its type and never needs `isCurrent`: the model drops
 * superseded answers itself, whatever the source returns.
 */
class RowsModel extends ViewStateRefreshListModel<number> {
  constructor(readonly source: (options: { pageNum: number }) => Promise<number[] | null>) {
    super('RowsModel');
  }

  override loadData(options: { pageNum: number }) {
    return this.source(options);
  }
}

class GroupsModel extends ViewStateRefreshMessageListModel<MessageDayGroup> {
  constructor(readonly source: (options: { pageNum: number }) => Promise<MessageDayGroup[] | null>) {
    super('GroupsModel');
  }

  override loadData(options: { pageNum: number }) {
    return this.source(options);
  }
}

/**
 * Consecutive numbers from `from`, so that lost, doubled or misplaced rows show: rows(3, 40) is
 * [40, 41, 42], and rows(20) followed by rows(20, 20) equals rows(40).
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);
const group = (date: string, count: number): MessageDayGroup => ({
  messageDate: date,
  messageList: rows(count),
});
/**
 * A new error for each call, carrying the shared unauthorised exception that the model must find
 * inside the transport error.
 */
const expired = () => new TransportError('other', 'x', undefined, UnAuthorizedException.instance);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

describe('paged list model', () => {
  // 20 and 19 rows sit on either side of the page size: a full page may have a successor, a
  // shorter one cannot.
  it.each([
    {
      name: 'a full page leaves loading more possible',
      page: rows(20),
      state: ViewState.idle,
      footer: 'idle',
    },
    { name: 'a page of 19 ends the list', page: rows(19), state: ViewState.idle, footer: 'noMore' },
    { name: 'an empty page empties the list', page: [], state: ViewState.empty, footer: 'idle' },
  ])('first load: $name', async ({ page, state, footer }) => {
    const model = new RowsModel(planned<number>([page]).load);
    // Starts the footer at 'noMore', so an expected 'idle' proves that the load reset it; an
    // untouched footer would fail the first and third cases.
    model.refreshController.loadNoData();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(page);
    expect(model.refreshController.footerStatus).toBe(footer);
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('a load-more after a full page that brings no rows ends the list and keeps page 1', async () => {
    const source = planned<number>([rows(20), []]);
    const model = new RowsModel(source.load);
    await model.initData();
    // Added after the first load, so it counts the load-more alone. An empty further page returns
    // before the model notifies; only the controller's own listeners hear of the changed footer.
    const notices = vi.fn();
    model.addListener(notices);
    await model.loadMore();
    expect(source.asked).toEqual([1, 2]);
    expect(model._currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(notices).not.toHaveBeenCalled();
  });

  it('a further page is appended; a short one ends the list', async () => {
    const source = planned<number>([rows(20), rows(20, 20), rows(3, 40)]);
    const model = new RowsModel(source.load);
    await model.initData();
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(source.asked).toEqual([1, 2, 3]);
    // 20 + 20 + 3 rows, numbered 0 to 42 without a gap, which also proves the order of appending.
    expect(model.list).toEqual(rows(43));
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a failed first load empties the list; a failed pull-down keeps the rows shown', async () => {
    const first = new RowsModel(planned<number>([new Error('down')]).load);
    // A row put in by hand, so that the emptying can be seen; a new list would pass without it.
    first.list = [7];
    await first.initData();
    expect(first.list).toEqual([]);
    expect(first.viewState).toBe(ViewState.error);

    const pulled = new RowsModel(planned<number>([rows(5), new Error('down')]).load);
    await pulled.initData();
    // Called without `init`, the failing refresh skips the branch that clears the list, so the
    // five rows stay.
    await pulled.refresh();
    expect(pulled.list).toEqual(rows(5));
    expect(pulled.viewState).toBe(ViewState.error);
    expect(pulled.refreshController.headerStatus).toBe('failed');
  });

  it('a failed load-more keeps state and rows, shows load failed and asks for the same page again', async () => {
    const source = planned<number>([rows(20), new Error('down'), rows(2, 20)]);
    const model = new RowsModel(source.load);
    await model.initData();
    // The error is handled inside loadMore, so its promise resolves with undefined and callers
    // need no catch.
    expect(await model.loadMore()).toBeUndefined();
    expect(model.list).toEqual(rows(20));
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError).toBeUndefined();
    expect(model.refreshController.footerStatus).toBe('failed');
    await model.loadMore();
    // The page asked for is `_currentPageNum` + 1, and the failure left that count at 1, so page 2
    // is asked for twice.
    expect(source.asked).toEqual([1, 2, 2]);
  });

  it('a failed load-more prints its error and stack with the secrets masked', async () => {
    const log = vi.mocked(console.log);
    const leaked = new Error('GET /list?token=abc123 failed');
    const model = new RowsModel(planned<number>([rows(20), leaked]).load);
    await model.initData();
    // Drops whatever the first load printed, so that `printed[0]` is the first line of the failed
    // load-more.
    log.mockClear();
    await model.loadMore();
    const printed = log.mock.calls.map(([line]) => String(line));
    expect(printed[0]).toBe('error--->\nError: GET /list?token=*** failed');
    // Joins all the prints because the stack is logged separately and usually repeats the message,
    // secret included.
    expect(printed.join('\n')).not.toContain('abc123');
  });

  // A plain list treats a null first page as unreadable, whereas the message list model below
  // takes it as an empty list.
  it('an absent page is a failure of the default kind', async () => {
    const model = new RowsModel(planned<number>([null]).load);
    await model.initData();
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.defaultError);
  });

  it('an expired login on a pull-down gives the unauthorised error, no trace, and keeps the rows', async () => {
    const log = vi.mocked(console.log);
    const model = new RowsModel(planned<number>([rows(3), expired()]).load);
    await model.initData();
    log.mockClear();
    await model.refresh();
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.unauthorizedError);
    expect(model.list).toEqual(rows(3));
    // Comparing the whole array also proves that nothing else was printed, a stack trace least of
    // all.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nUnAuthorizedException\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
    ]);
  });

  it('a late answer after dispose changes the rows but notifies nobody', async () => {
    // The `!` is needed because the assignment happens inside the promise callback, where the
    // compiler can't follow it. The load must have been requested before `answer` is called.
    let answer!: (page: number[]) => void;
    const model = new RowsModel(() => new Promise((resolve) => (answer = resolve)));
    const loading = model.initData();
    const notices = vi.fn();
    model.addListener(notices);
    // Disposing starts no newer refresh, so the pending load is not superseded and its rows still
    // land; only the notification must stay silent.
    model.dispose();
    answer(rows(4));
    await loading;
    expect(model.list).toEqual(rows(4));
    expect(notices).not.toHaveBeenCalled();
  });

  // `call` is the position of a load among all loads made, counted from 0; call 0 is the first
  // load, answered before the steps begin.
  type Step = 'refresh' | 'more' | [call: number, answer: Answer<number>];
  const down = new Error('down');

  // Traced for the failed page 1: call 1 brings page 2, giving 40 rows and 2 pages. Call 2 asks
  // for page 3, then the refresh makes call 3 for page 1. Call 3 fails, so rows and count stay and
  // the footer is freed from 'loading'. The late answer to call 2 is ignored as superseded. The
  // last 'more' asks for page 3 again and is left unanswered, hence the footer 'loading' and
  // `asked` [1, 2, 3, 1, 3].
  it.each<{ name: string; steps: Step[]; asked: number[]; list: number[]; footer: string; pages: number }>([
    {
      name: 'a load-more running when a pick starts is superseded, whichever answer comes first',
      steps: ['more', 'refresh', [2, rows(20, 100)], [1, rows(20, 20)]],
      asked: [1, 2, 1],
      list: rows(20, 100),
      footer: 'idle',
      pages: 1,
    },
    {
      name: 'a superseded load-more answering first is dropped as well',
      steps: ['more', 'refresh', [1, rows(20, 20)], [2, rows(5, 100)]],
      asked: [1, 2, 1],
      list: rows(5, 100),
      footer: 'noMore',
      pages: 1,
    },
    {
      name: 'a scroll to the end while page 1 is on its way asks for nothing',
      steps: ['refresh', 'more', [1, rows(20, 100)]],
      asked: [1, 1],
      list: rows(20, 100),
      footer: 'idle',
      pages: 1,
    },
    {
      name: 'once page 1 is in, the next scroll asks for its page 2',
      steps: ['refresh', 'more', [1, rows(20, 100)], 'more', [2, rows(3, 120)]],
      asked: [1, 1, 2],
      list: rows(23, 100),
      footer: 'noMore',
      pages: 2,
    },
    {
      name: 'a failed page 1 keeps the rows, their page count and a superseded footer freed',
      steps: ['more', [1, rows(20, 20)], 'more', 'refresh', [3, down], [2, rows(20, 40)], 'more'],
      asked: [1, 2, 3, 1, 3],
      list: rows(40),
      footer: 'loading',
      pages: 2,
    },
    {
      name: 'a failed page 2 keeps the page count, and the next scroll asks for it again',
      steps: ['more', [1, down], 'more'],
      asked: [1, 2, 2],
      list: rows(20),
      footer: 'loading',
      pages: 1,
    },
    {
      name: 'an empty page 2 ends the list and keeps the page count',
      steps: ['more', [1, []]],
      asked: [1, 2],
      list: rows(20),
      footer: 'noMore',
      pages: 1,
    },
    {
      name: 'a second load-more while one runs asks for nothing',
      steps: ['more', 'more', [1, rows(20, 20)]],
      asked: [1, 2],
      list: rows(40),
      footer: 'idle',
      pages: 2,
    },
  ])('orderings: $name', async ({ steps, asked, list, footer, pages }) => {
    const answers: ((answer: Answer<number>) => void)[] = [];
    const pageNums: number[] = [];
    const model = new RowsModel(
      ({ pageNum }) =>
        new Promise((resolve, reject) => {
          pageNums.push(pageNum);
          // Pushed together with the page number, so `answers[i]` settles the load that asked for
          // `pageNums[i]`.
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
        }),
    );
    const first = model.initData();
    // A full page, so that every ordering starts with 20 rows, one page and an idle footer.
    answers[0](rows(20));
    await first;
    for (const step of steps) {
      // Not awaited: the load has to stay open while later steps start others. A load-more the
      // model declines makes no call and so takes no index.
      if (step === 'refresh') void model.refresh();
      else if (step === 'more') void model.loadMore();
      else {
        const [call, answer] = step;
        // Throws if the model never made that call, so a step list that doesn't match the loads
        // fails at once.
        answers[call](answer);
        // The answered load settles (its promise chain runs out) before the next step.
        await new Promise((settled) => setTimeout(settled));
      }
    }
    expect(pageNums).toEqual(asked);
    expect(model.list).toEqual(list);
    expect(model.refreshController.footerStatus).toBe(footer);
    expect(model._currentPageNum).toBe(pages);
  });
});

describe('message list model', () => {
  // The first page is not judged by its total: two groups of 3 hold only 6 messages yet loading
  // goes on, while a single group of 5 ends the list.
  it.each([
    { name: 'one group of 5 ends the list', page: [group('06-01', 5)], footer: 'noMore' },
    {
      name: 'two groups of 3 leave loading more possible',
      page: [group('06-01', 3), group('05-31', 3)],
      footer: 'idle',
    },
    { name: 'a last group of 20 leaves loading more possible', page: [group('06-01', 20)], footer: 'idle' },
  ])('first page: $name', async ({ page, footer }) => {
    const model = new GroupsModel(planned<MessageDayGroup>([page]).load);
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toEqual(page);
    expect(model.refreshController.footerStatus).toBe(footer);
  });

  // Since two short groups leave the footer idle, the end is found only by the next request, which
  // brings no groups.
  it('after two short groups, a load-more without groups ends the list', async () => {
    const source = planned<MessageDayGroup>([[group('06-01', 3), group('05-31', 3)], []]);
    const model = new GroupsModel(source.load);
    await model.initData();
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model._currentPageNum).toBe(1);
  });

  it('a further page is counted across its groups and appended as it comes', async () => {
    // 4 + 4 + 4 = 12 messages, fewer than a page, so the list ends here even though several groups
    // came.
    const next = [group('05-31', 4), group('05-30', 4), group('05-29', 4)];
    const source = planned<MessageDayGroup>([[group('06-01', 3), group('05-31', 3)], next]);
    const model = new GroupsModel(source.load);
    await model.initData();
    await model.loadMore();
    // 05-31 appears twice: a day split across two pages stays as two groups and is not merged.
    expect(model.list.map((day) => day.messageDate)).toEqual(['06-01', '05-31', '05-31', '05-30', '05-29']);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it.each([
    { name: 'an absent first page', page: null },
    { name: 'a first page without groups', page: [] },
  ])('$name empties the list', async ({ page }) => {
    const model = new GroupsModel(planned<MessageDayGroup>([page]).load);
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.refreshController.footerStatus).toBe('idle');
  });

  it('a group without a message list fails the page and changes no rows', async () => {
    // The first group is sound, so an unchanged list proves that the page is refused whole, not
    // taken up to the broken group.
    const broken = [group('06-01', 3), { messageDate: '05-31' }];
    const source = planned<MessageDayGroup>([[group('06-02', 3), group('06-01', 3)], null, broken, broken]);
    const model = new GroupsModel(source.load);
    await model.initData();
    // Answered with null: a further page that is absent counts as a failure, unlike an absent
    // first page, which empties the list.
    await model.loadMore();
    expect(model.refreshController.footerStatus).toBe('failed');
    // A 'failed' footer doesn't block the model, so this load-more goes out and receives the first
    // broken page.
    await model.loadMore();
    expect(model.list).toHaveLength(2);
    // Receives the second broken page; as a refresh it reports the failure through the view state,
    // which a failed load-more leaves alone.
    await model.refresh();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toHaveLength(2);
  });
});
