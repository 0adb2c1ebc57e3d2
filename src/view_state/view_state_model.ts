import { SocketError, TransportError, UnAuthorizedException } from '../api/transport_error';
import { redactSecrets } from '../utils/redact_secrets';
import { ChangeNotifier } from './change_notifier';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';

interface Classified {
  errorType: ViewStateErrorType;
  message?: string;
  recorded: unknown;
  printTrace: boolean;
}

function classify(error: unknown): Classified {
  if (!(error instanceof TransportError)) {
    return { errorType: ViewStateErrorType.defaultError, recorded: error, printTrace: true };
  }
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return {
        errorType: ViewStateErrorType.networkTimeOutError,
        message: error.message,
        recorded: error,
        printTrace: true,
      };
    case 'badResponse':
    case 'cancel':
      return {
        errorType: ViewStateErrorType.defaultError,
        message: error.message,
        recorded: error,
        printTrace: true,
      };
    case 'other': {
      const inner = error.inner;
      if (inner instanceof UnAuthorizedException) {
        return { errorType: ViewStateErrorType.unauthorizedError, recorded: inner, printTrace: false };
      }
      if (inner instanceof SocketError) {
        return {
          errorType: ViewStateErrorType.networkTimeOutError,
          message: inner.message,
          recorded: inner,
          printTrace: true,
        };
      }
      return {
        errorType: ViewStateErrorType.defaultError,
        message: 'viewStateMessageNetworkError',
        recorded: inner,
        printTrace: true,
      };
    }
  }
}

function textOf(error: unknown): string {
  return String(error);
}

/** The stack of a caught failure, for `setError`. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Observable base of every page model: the view state and the record of the last failure. The class name
 * printed at creation and disposal is given explicitly, since minifiers rename classes.
 */
export class ViewStateModel extends ChangeNotifier {
  private _viewState = ViewState.idle;
  private _viewStateError: ViewStateError | undefined;

  constructor(readonly modelName: string) {
    super();
    console.log(`ViewStateModel---constructor--->${modelName}`);
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewStateError = undefined;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | undefined {
    return this._viewStateError;
  }

  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Records a failure: the state error with its classified record, and the error banner on the console. */
  setError(error: unknown, stackTrace?: string): void {
    const { errorType, message, recorded, printTrace } = classify(error);
    // One notice, with the record already in place for the listeners that redraw on it.
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(errorType, message, textOf(recorded));
    this.notifyListeners();
    console.log(
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n' +
        redactSecrets(textOf(recorded)) +
        '\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
    );
    if (printTrace && stackTrace) {
      console.log(
        '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n' +
          // A stack starts with the error's message, which may quote a token.
          redactSecrets(stackTrace) +
          '\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
      );
    }
  }

  override dispose(): void {
    super.dispose();
    console.log(`view_state_model dispose -->${this.modelName}`);
  }

  override toString(): string {
    return `BaseModel{_viewState: ${this._viewState}, _viewStateError: ${String(this._viewStateError)}}`;
  }
}
