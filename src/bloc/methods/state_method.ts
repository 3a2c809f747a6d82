import { Equatable } from './equatable';

/** What a bloc publishes. */
export abstract class MethodState extends Equatable {}

/** Nothing loaded: the first state, the state after a reset, and the answer to an unknown word. */
export class InitialMethodState extends MethodState {
  // Each state declares its own `props`, so that TypeScript keeps the states apart (a loaded
  // state of any data would otherwise also pass for this one).
  protected override get props(): readonly unknown[] {
    return super.props;
  }
}

/** The repository operation is running. */
export class MethodLoadingState extends MethodState {
  protected override get props(): readonly unknown[] {
    return super.props;
  }
}

/** The operation completed. All loaded states are equal to each other, whatever their data. */
export class MethodLoadedState<T = unknown> extends MethodState {
  constructor(readonly data: T) {
    super();
  }
}

/** The operation failed; two errors are equal only when their messages are. */
export class MethodErrorState extends MethodState {
  constructor(readonly message: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The states of a bloc whose call completes with a `T`: `instanceof` narrows them to it. */
export type MethodStateOf<T> = InitialMethodState | MethodLoadingState | MethodLoadedState<T> | MethodErrorState;
