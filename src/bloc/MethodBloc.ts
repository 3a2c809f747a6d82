import { Bloc, type Emit } from './Bloc';
import { FetchDataEvent, type MethodEvent } from './methods/method_event';
import {
  InitialMethodState,
  MethodErrorState,
  MethodLoadedState,
  MethodLoadingState,
  type MethodState,
} from './methods/state_method';

/** One repository call, picked by a method word; it reads its argument from the bloc. */
export type MethodCall<R, B> = (repository: R, bloc: B) => unknown;

/** The words a bloc knows, tested in this order; the first exact match wins. */
export type MethodTable<R, B> = readonly (readonly [word: string, call: MethodCall<R, B>])[];

/** The text form of a failure: its message when it has one, otherwise the value itself. */
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (message !== undefined && message !== null) return String(message);
  }
  return String(error);
}

/**
 * The common shape of the eight blocs: `FetchDataEvent` runs the one call the method word
 * selects and publishes loading, then loaded or error; an unknown word ends in the first state.
 */
export abstract class MethodBloc<R> extends Bloc<MethodEvent, MethodState> {
  /** Set by the blocs that go back to the first state on `InitialDataEvent`. */
  protected readonly answersInitialEvent: boolean = false;

  protected abstract readonly table: MethodTable<R, this>;

  constructor(
    readonly method: string,
    readonly repository: R,
  ) {
    super(new InitialMethodState());
  }

  protected override async onEvent(event: MethodEvent, emit: Emit<MethodState>): Promise<void> {
    if (event instanceof FetchDataEvent) {
      await this.fetch(emit);
    } else if (this.answersInitialEvent) {
      emit(new InitialMethodState());
    }
  }

  private async fetch(emit: Emit<MethodState>): Promise<void> {
    emit(new MethodLoadingState());
    const row = this.table.find(([word]) => word === this.method);
    if (row === undefined) {
      emit(new InitialMethodState());
      return;
    }
    let outcome: MethodState;
    try {
      // A call that throws before it returns a promise is a failure like any other.
      outcome = new MethodLoadedState(await row[1](this.repository, this));
    } catch (error) {
      outcome = new MethodErrorState(failureText(error));
    }
    emit(outcome);
  }
}
