import { Bloc, type Emit } from './Bloc';
import { FetchDataEvent, type MethodEvent } from './methods/method_event';
import {
  InitialMethodState,
  MethodErrorState,
  MethodLoadedState,
  MethodLoadingState,
  type MethodStateOf,
} from './methods/state_method';

/** Where a word's call takes its argument from: the bloc's `usedData`, its `toAddData`, or nowhere. */
export type ArgumentField = 'usedData' | 'toAddData' | 'none';

/** One method word: the repository operation it calls and where that call's argument comes from. */
export type MethodRow<R> = readonly [operation: keyof R & string, argument: ArgumentField];

/** The words a bloc knows, each with its row; a word matches only exactly. */
export type MethodTable<R> = Readonly<Record<string, MethodRow<R>>>;

type Operation<R, T extends MethodTable<R>, W extends keyof T> = R[T[W][0]];

/** What the call of word `W` completes with, as its repository declares it. */
export type ResultOf<R, T extends MethodTable<R>, W extends keyof T> = W extends keyof T
  ? Operation<R, T, W> extends (...args: never[]) => infer P
    ? Awaited<P>
    : never
  : never;

/** The argument the call of word `W` takes, as its repository declares it. */
export type InputOf<R, T extends MethodTable<R>, W extends keyof T> = W extends keyof T
  ? Operation<R, T, W> extends (input: infer I, ...rest: never[]) => unknown
    ? I
    : never
  : never;

/** The type of a bloc's `field` for word `W`: its call's argument when it reads that field, else open. */
export type FieldOf<R, T extends MethodTable<R>, W extends keyof T, F extends ArgumentField> = W extends keyof T
  ? T[W][1] extends F
    ? InputOf<R, T, W>
    : unknown
  : never;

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
 * `R` is the repository, `T` the bloc's word table and `W` the word: the loaded data has the
 * type of that word's repository call.
 */
export abstract class MethodBloc<R, T extends MethodTable<R>, W extends keyof T & string> extends Bloc<
  MethodEvent,
  MethodStateOf<ResultOf<R, T, W>>
> {
  /** Set by the blocs that go back to the first state on `InitialDataEvent`. */
  protected readonly answersInitialEvent: boolean = false;

  protected abstract readonly table: T;

  constructor(
    readonly method: W,
    readonly repository: R,
  ) {
    super(new InitialMethodState());
  }

  /** Gives the word's call its argument, then runs it. */
  fetchWith(input: InputOf<R, T, W>): void {
    const row = this.row();
    if (row !== undefined && row[1] !== 'none') Reflect.set(this, row[1], input);
    this.add(new FetchDataEvent());
  }

  protected override async onEvent(event: MethodEvent, emit: Emit<MethodStateOf<ResultOf<R, T, W>>>): Promise<void> {
    if (event instanceof FetchDataEvent) {
      await this.fetch(emit);
    } else if (this.answersInitialEvent) {
      emit(new InitialMethodState());
    }
  }

  private row(): MethodRow<R> | undefined {
    return Object.prototype.hasOwnProperty.call(this.table, this.method) ? this.table[this.method] : undefined;
  }

  private async fetch(emit: Emit<MethodStateOf<ResultOf<R, T, W>>>): Promise<void> {
    emit(new MethodLoadingState());
    const row = this.row();
    if (row === undefined) {
      emit(new InitialMethodState());
      return;
    }
    const [operation, field] = row;
    let outcome: MethodStateOf<ResultOf<R, T, W>>;
    try {
      // The one place a word turns into its call; a call that throws before it returns a
      // promise is a failure like any other.
      const call = this.repository[operation] as (...args: unknown[]) => unknown;
      const args = field === 'none' ? [] : [Reflect.get(this, field) as unknown];
      outcome = new MethodLoadedState((await call.apply(this.repository, args)) as ResultOf<R, T, W>);
    } catch (error) {
      outcome = new MethodErrorState(failureText(error));
    }
    emit(outcome);
  }
}
