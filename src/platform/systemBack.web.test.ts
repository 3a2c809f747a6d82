// The browser's session history, as far as a page sees it: entries pushed by the page, moves by
// the user's Back and Forward, and moves the page starts itself, which land a moment later.
type Listener = (event: { state: unknown }) => void;

class Browser {
  /**
   * Entry 0 belongs to the page visited before the app; moving onto it means leaving.
   */
  readonly entries: { document: number; state: unknown }[] = [{ document: 0, state: null }];
  index = 0;
  left = false;
  private readonly listeners: Listener[] = [];

  /** Opens the app as a new document over the page before it. */
  constructor() {
    this.entries.push({ document: 1, state: null });
    this.index = 1;
  }

  readonly history = {
    // Inside this getter `this` would be the history object, so it goes through the module's
    // `browser`, which `launch` has to set first.
    get state() {
      return browser.entries[browser.index].state;
    },
    pushState: (state: unknown) => {
      // A push discards the entries ahead, as in a real browser, so Forward has nowhere to go
      // afterwards.
      this.entries.splice(this.index + 1);
      this.entries.push({ document: this.entries[this.index].document, state });
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index].state = state;
    },
    go: (delta: number) => {
      // The move lands only when the timer runs, so code that goes on after `go` still sees the
      // old entry. The user's own moves call `move` directly and land at once.
      setTimeout(() => this.move(delta), 0);
    },
    back: () => this.history.go(-1),
  };

  readonly window = { addEventListener: (_type: string, listener: Listener) => this.listeners.push(listener) };

  /** The user's Back (-1) or Forward (+1). */
  move(delta: number): void {
    const to = this.index + delta;
    // A move past either end does nothing, and no listener hears of it.
    if (to < 0 || to >= this.entries.length) return;
    // Crossing into another document only sets `left`: the index stays and no listener is called,
    // as the app's page would be gone.
    if (this.entries[to].document !== this.entries[this.index].document) {
      this.left = true;
      return;
    }
    // The index changes before the listeners run, so `history.state` read inside one already gives
    // the entry landed on.
    this.index = to;
    for (const listener of this.listeners) listener({ state: this.entries[to].state });
  }

  /** How far above its first entry the app's current entry is. */
  get above(): number {
    // The app's first entry has index 1, so this is 0 at launch and 3 after three pushes.
    return this.index - 1;
  }
}

let browser: Browser;

/** A small app: a stack of screens and a list of dialogs, some of which ignore the back action. */
class App {
  screens = 1;
  dialogs: { dismissible: boolean }[] = [];
  changed: () => void = () => undefined;
  private listening?: { remove(): void };
  private readonly module: typeof import('./systemBack.web');

  constructor(module: typeof import('./systemBack.web')) {
    this.module = module;
    this.start();
  }

  start(): void {
    this.changed = this.module.followSystemBack(
      () => this.screens - 1 + this.dialogs.length,
      () => this.pop(),
    );
  }

  push(): void {
    this.screens += 1;
    this.changed();
  }

  pop(): void {
    // Never drops below one screen, so the step count cannot become negative.
    this.screens = Math.max(this.screens - 1, 1);
    this.changed();
  }

  openDialog(dismissible = true): void {
    this.dialogs.push({ dismissible });
    // One listener serves all open dialogs; the old one is removed first so that a single Back is
    // not handled twice.
    this.listening?.remove();
    this.listening = this.module.addSystemBackListener(() => {
      const top = this.dialogs[this.dialogs.length - 1];
      if (top?.dismissible) this.closeDialog();
      // True whenever a dialog is open, even one that refuses to close, so Back is used up and no
      // screen is popped beneath it.
      return top !== undefined;
    });
    this.changed();
  }

  closeDialog(): void {
    this.dialogs.pop();
    if (this.dialogs.length === 0) this.listening?.remove();
    this.changed();
  }

  /**
   * Steps fall to zero without a call to `changed`; following anew through `start` is the only
   * notice that entries are left over.
   */
  restart(): void {
    this.screens = 1;
    this.dialogs = [];
    this.listening?.remove();
    this.start();
  }
}

const settle = () => jest.runAllTimers();

function launch(): App {
  // The fake browser is in place before the module loads, so anything read at load time already
  // comes from it.
  browser = new Browser();
  Object.assign(globalThis, { history: browser.history, window: browser.window });
  let module: typeof import('./systemBack.web') | undefined;
  // A fresh module registry gives each launch its own module state, so nothing counted in one test
  // carries into the next.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./systemBack.web')>('./systemBack.web');
  });
  if (!module) throw new Error('systemBack.web did not load');
  return new App(module);
}

function back(): void {
  browser.move(-1);
  // Lets moves that the module started in response land before the test looks.
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('Back closes the top dialog, then pops the screens one by one, then leaves the page', () => {
  const app = launch();
  app.push();
  app.push();
  app.openDialog();
  // Two pushed screens and one dialog make three entries above the first.
  expect(browser.above).toBe(3);

  back();
  expect([app.screens, app.dialogs.length, browser.left]).toEqual([3, 0, false]);
  back();
  back();
  expect([app.screens, browser.left]).toEqual([1, false]);
  back();
  expect(browser.left).toBe(true);
});

// Each case does and undoes its steps in one go, before any timer runs, so the entries must be
// taken off with no wait between the steps.
test.each([
  ['a back arrow', (app: App) => (app.push(), app.pop())],
  ['a dialog closed by its button', (app: App) => (app.openDialog(), app.closeDialog())],
  ['a restart', (app: App) => (app.push(), app.openDialog(), app.restart())],
])('a step undone by %s takes its entry off, so Back does not stop on a dead entry', (_case, stepAndUndo) => {
  const app = launch();
  stepAndUndo(app);
  settle();
  expect(browser.above).toBe(0);

  back();
  expect(browser.left).toBe(true);
});

test('a dialog that keeps itself open on Back keeps catching Back, and the page stays', () => {
  const app = launch();
  app.openDialog(false);
  // Pressed twice, because catching Back once would not show that the dialog can catch it again.
  back();
  back();
  expect([app.dialogs.length, browser.left]).toEqual([1, false]);
  app.closeDialog();
  settle();
  back();
  expect(browser.left).toBe(true);
});

test('Forward after Back reopens nothing, and the next Back leaves', () => {
  const app = launch();
  app.push();
  back();
  // Forward may land on an entry whose screen is already closed; it must not bring the screen
  // back, nor cost an extra Back later.
  browser.move(1);
  settle();
  expect(app.screens).toBe(1);
  back();
  expect(browser.left).toBe(true);
});

test('a screen opened while the app takes entries off still gets its entry', () => {
  const app = launch();
  app.push();
  app.push();
  app.pop();
  app.pop();
  // The browser has not finished going back when the next screen opens.
  app.push();
  settle();
  // Three pushes and two pops leave one step, so exactly one entry must remain once the delayed
  // moves have landed.
  expect(browser.above).toBe(1);
  back();
  expect([app.screens, browser.left]).toEqual([1, false]);
});
