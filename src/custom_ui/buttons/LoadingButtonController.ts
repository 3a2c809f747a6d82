/** What a loading button shows. */
export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

/**
 * Drives one `LoadingButton`: the button enters `loading` on a press; the screen then calls
 * `success`, `error` or `reset` from its listeners.
 */
export class LoadingButtonController {
  private current: LoadingButtonState = 'idle';
  private readonly listeners = new Set<() => void>();

  get state(): LoadingButtonState {
    return this.current;
  }

  start(): void {
    this.set('loading');
  }

  /**
   * A press of the button, from the button itself or from the keyboard's Enter: enters the
   * loading state and runs the action, or does nothing while the button is busy.
   */
  press(action: () => void): void {
    if (this.current !== 'idle') return;
    this.start();
    action();
  }

  success(): void {
    this.set('success');
  }

  error(): void {
    this.set('error');
  }

  /** Back to the normal, pressable state. */
  reset(): void {
    this.set('idle');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: LoadingButtonState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
