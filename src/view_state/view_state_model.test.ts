/*
 * Feeds failures of several kinds to `setError` and checks what comes out of it: the view state
 * with its record, the notices listeners get, and the text printed on the console. The later tests
 * cover the move from an error to another state and the behaviour after disposal. Each test
 * replaces `console.log` with a silent spy before it builds a model, because the constructor
 * already prints a line. Expected console output therefore has to allow for that line.
 */
import { SocketError, TransportError, UnAuthorizedException } from '../api/transport_error';
import { ViewState, ViewStateErrorType } from './view_state';
import { ViewStateModel } from './view_state_model';

/**
 * Gives the first argument of each captured call, in call order. The model passes a single string
 * per call, so nothing is lost.
 */
function printed(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((call) => String(call[0]));
}

describe('ViewStateModel.setError', () => {
  const envelope = new Error('操作失败');
  // Time-outs, bad statuses and cancellations keep the transport error's own message. The kind
  // `other` is unwrapped, so the outer text `x` appears in no expected value. Rows whose
  // classification carries no message, such as the expired login, expect `message` to equal
  // `errorMessage`, the fallback in `ViewStateError`.
  it.each([
    {
      name: 'connect time-out',
      error: new TransportError('connectTimeout', '连接超时'),
      type: ViewStateErrorType.networkTimeOutError,
      message: '连接超时',
      errorMessage: 'TransportError: 连接超时',
      trace: true,
    },
    {
      name: 'receive time-out',
      error: new TransportError('receiveTimeout', '接收超时'),
      type: ViewStateErrorType.networkTimeOutError,
      message: '接收超时',
      errorMessage: 'TransportError: 接收超时',
      trace: true,
    },
    {
      name: 'bad response status',
      error: new TransportError('badResponse', 'status 500'),
      type: ViewStateErrorType.defaultError,
      message: 'status 500',
      errorMessage: 'TransportError: status 500',
      trace: true,
    },
    {
      name: 'cancelled',
      error: new TransportError('cancel', 'cancelled'),
      type: ViewStateErrorType.defaultError,
      message: 'cancelled',
      errorMessage: 'TransportError: cancelled',
      trace: true,
    },
    {
      name: 'expired login',
      error: new TransportError('other', 'x', undefined, UnAuthorizedException.instance),
      type: ViewStateErrorType.unauthorizedError,
      message: 'UnAuthorizedException',
      errorMessage: 'UnAuthorizedException',
      trace: false,
    },
    {
      name: 'socket error',
      error: new TransportError('other', 'x', undefined, new SocketError('Connection refused')),
      type: ViewStateErrorType.networkTimeOutError,
      message: 'Connection refused',
      errorMessage: 'SocketError: Connection refused',
      trace: true,
    },
    {
      name: 'failed envelope',
      error: new TransportError('other', 'x', undefined, envelope),
      type: ViewStateErrorType.defaultError,
      message: 'viewStateMessageNetworkError',
      errorMessage: 'Error: 操作失败',
      trace: true,
    },
    {
      name: 'any other failure',
      error: new TypeError('no rows'),
      type: ViewStateErrorType.defaultError,
      message: 'TypeError: no rows',
      errorMessage: 'TypeError: no rows',
      trace: true,
    },
  ])('$name', ({ error, type, message, errorMessage, trace }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new ViewStateModel('PageModel');
    const notices = vi.fn();
    model.addListener(notices);
    model.setError(error, 'at loadData (list.ts:1)');

    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError).toMatchObject({ errorType: type, message, errorMessage });
    // `setError` writes the private fields directly and notifies once. The `viewState` setter
    // would clear the record and send a notice of its own.
    expect(notices).toHaveBeenCalledTimes(1);
    // Drops the constructor's line, so the error banner is at index 0.
    const lines = printed(log).slice(1);
    expect(lines[0]).toBe(
      `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${errorMessage}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`,
    );
    // A stack is passed in every row, yet the expired login must print none of it. Comparing the
    // whole remainder also rules out extra lines.
    expect(lines.slice(1)).toEqual(
      trace
        ? [
            '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat loadData (list.ts:1)\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
          ]
        : [],
    );
  });

  // The message opens the stack as well, so masking the banner alone would still print the token.
  it('masks a token quoted in the banner and in the trace', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new ViewStateModel('PageModel');
    model.setError(
      new Error('GET list?token=abc123'),
      'Error: GET list?token=abc123\n    at loadData (list.ts:1)',
    );
    // Joined into one text so that both checks cover banner and trace together.
    const output = printed(log).join('\n');
    expect(output).not.toContain('abc123');
    expect(output).toContain('token=***');
  });

  it('listeners notified by setError already find the record', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new ViewStateModel('PageModel');
    let seen: unknown;
    // Reads the record during the notice, not after `setError` returns; a record stored after
    // notifying would leave `seen` undefined.
    model.addListener(() => (seen = model.viewStateError?.errorType));
    model.setError(new Error('x'));
    expect(seen).toBe(ViewStateErrorType.defaultError);
  });

  it('a secret in a recorded error is printed masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a stack argument only the banner is printed.
    new ViewStateModel('PageModel').setError(new Error('GET /a?token=abc123'));
    expect(printed(log).join('\n')).not.toContain('abc123');
  });
});

describe('ViewStateModel state', () => {
  it('setBusy after an error clears the record; the text forms name both', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new ViewStateModel('PageModel');
    model.setError(new Error('boom'));
    expect(model.isError).toBe(true);
    expect(String(model)).toBe(
      'BaseModel{_viewState: error, _viewStateError: ViewStateError{errorType: defaultError, ' +
        'message: Error: boom, errorMessage: Error: boom}}',
    );
    // Goes through the `viewState` setter, which drops the old record before it notifies.
    model.setBusy();
    expect(model.isBusy).toBe(true);
    expect(model.viewStateError).toBeUndefined();
  });

  it('prints its given name at creation and disposal, and is silent after disposal', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new ViewStateModel('MessageV2ListModel');
    const notices = vi.fn();
    model.addListener(notices);
    model.dispose();
    // Disposal stops the notices, not the state change: `isEmpty` still turns true.
    model.setEmpty();
    expect(model.isEmpty).toBe(true);
    expect(model.disposed).toBe(true);
    expect(notices).not.toHaveBeenCalled();
    expect(printed(log)).toEqual([
      'ViewStateModel---constructor--->MessageV2ListModel',
      'view_state_model dispose -->MessageV2ListModel',
    ]);
  });
});
