import { testHooks } from '../utilities/testHooks';
import { Equatable } from './methods/equatable';

export type Listener<S> = (state: S) => void;
export type Emit<S> = (state: S) => void;

/**
 * The event-to-state base of every bloc: events are handled one at a time in the order
 * they were added (never inside `add`), and a state equal to the current one is dropped.
 */
export abstract class Bloc<E extends Equatable, S extends Equatable> {
  private current: S;
  private readonly queue: E[] = [];
  private draining = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  add(event: E): void {
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    const drained = new Promise<void>((resolve) => {
      queueMicrotask(() => {
        this.drain().catch(() => undefined).finally(resolve);
      });
    });
    testHooks?.trackWork?.(drained, 'bloc', this.constructor.name);
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Handles one event; everything it emits is published before the next event starts. */
  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void>;

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const event = this.queue.shift() as E;
        try {
          await this.onEvent(event, this.publish);
        } catch {
          // A handler maps its own failures to states; anything else must not stall the queue.
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private readonly publish = (next: S): void => {
    if (next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        // One failing listener must neither starve the others nor abort the event being
        // handled; its error is re-raised on its own so it still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
}
