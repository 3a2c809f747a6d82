/**
 * Runs scripts the app did not write (the video site's player code) in an isolated page, never in
 * the app's own JavaScript context. The page is a hidden web view of our own (IsolatedScriptHost)
 * holding only the small document below: no page of the app, no address, no file access, and a
 * content policy that lets it load and connect to nothing. The app and the page speak over the
 * web view's one message channel:
 *
 * - the page says `{"ready":true}` once its script runs (again after any reload);
 * - the app sends `{"id":n,"code":"..."}`: the code is run as the body of a function;
 * - the page answers `{"id":n,"value":...}` with what it returned (a promise is awaited first,
 *   the value travels as JSON), or `{"id":n,"failure":"..."}` with the error's message.
 *
 * A script gets a fixed time to answer. One that does not may have left the page stuck (or the
 * page never came up), so the page is replaced by a fresh one, and the scripts still waiting on
 * the old page fail at once.
 */

/** How long one script may take in the page, from being asked for until its answer. */
export const ISOLATED_SCRIPT_TIMEOUT_MS = 10_000;

// Written for old web views (no arrow functions, no `let`). One message may reach the page's
// document and its window alike; each is run once.
const ISOLATED_PAGE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  function send(message) {
    bridge.postMessage(JSON.stringify(message));
  }
  function onMessage(event) {
    if (event.isolatedScriptSeen) return;
    event.isolatedScriptSeen = true;
    var job;
    try {
      job = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!job || typeof job.id !== 'number' || typeof job.code !== 'string') return;
    var id = job.id;
    new Promise(function (resolve) {
      resolve(new Function(job.code)());
    })
      .then(function (value) {
        return JSON.stringify({ id: id, value: value === undefined ? null : value });
      })
      .then(
        function (answer) {
          bridge.postMessage(answer);
        },
        function (error) {
          send({ id: id, failure: String((error && error.message) || error) });
        }
      );
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  send({ ready: true });
})();`;

/** The page's whole document: a content policy that allows inline and evaluated script and nothing else. */
export const ISOLATED_PAGE =
  '<!doctype html><html><head><meta charset="utf-8">' +
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; script-src \'unsafe-inline\' \'unsafe-eval\'; form-action \'none\'; base-uri \'none\'">' +
  `</head><body><script>${ISOLATED_PAGE_SCRIPT}</script></body></html>`;

/** How the host hands messages to the page. */
export interface IsolatedPagePort {
  post(message: string): void;
}

interface Job {
  id: number;
  code: string;
  sent: boolean;
  timer: ReturnType<typeof setTimeout>;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface Answer {
  ready?: unknown;
  id?: unknown;
  value?: unknown;
  failure?: unknown;
}

function readAnswer(raw: unknown): Answer | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Answer) : undefined;
  } catch {
    return undefined;
  }
}

/** The app's side of the channel to the isolated page (see the top of this file). */
export class IsolatedScriptChannel {
  /** A script has been asked for: from then on the host keeps a page. */
  wanted = false;
  /** Counts the pages made; a new number asks the host for a fresh page. */
  generation = 0;
  private port: IsolatedPagePort | undefined;
  private ready = false;
  private nextId = 1;
  private readonly jobs = new Map<number, Job>();
  private readonly watchers = new Set<() => void>();

  constructor(private readonly timeoutMs: number = ISOLATED_SCRIPT_TIMEOUT_MS) {}

  /** Runs `code` as a function body in the page and gives what it returns. */
  run(code: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const timer = setTimeout(() => this.expire(id), this.timeoutMs);
      this.jobs.set(id, { id, code, sent: false, timer, resolve, reject });
      if (!this.wanted) {
        this.wanted = true;
        this.tell();
      }
      this.flush();
    });
  }

  /** Scripts asked for and not yet answered. */
  get waiting(): number {
    return this.jobs.size;
  }

  /** The host's page is there; the returned function says it has gone. */
  attach(port: IsolatedPagePort): () => void {
    this.port = port;
    this.ready = false;
    return () => {
      if (this.port !== port) return;
      this.port = undefined;
      this.ready = false;
      this.failSent('The isolated page has gone');
    };
  }

  /** A message from the page. Anything but the answers described above is ignored. */
  receive(raw: unknown): void {
    const answer = readAnswer(raw);
    if (!answer) return;
    if (answer.ready === true) {
      // A page that says it is ready again has lost what it was running.
      this.failSent('The isolated page was reloaded');
      this.ready = true;
      this.flush();
      return;
    }
    if (typeof answer.id !== 'number') return;
    const job = this.jobs.get(answer.id);
    if (!job?.sent) return;
    this.settle(job);
    if (typeof answer.failure === 'string') job.reject(new Error(answer.failure));
    else if ('value' in answer) job.resolve(answer.value);
    else job.reject(new Error('The isolated page gave no answer'));
  }

  /** The page cannot go on (it stopped answering, or the platform ended it): a fresh one takes its place. */
  replacePage(): void {
    this.ready = false;
    this.failSent('The isolated page was replaced');
    this.generation += 1;
    this.tell();
  }

  /** Calls `watcher` whenever `wanted` or `generation` changes. */
  subscribe(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private flush(): void {
    const port = this.port;
    if (!this.ready || !port) return;
    for (const job of this.jobs.values()) {
      if (job.sent) continue;
      job.sent = true;
      port.post(JSON.stringify({ id: job.id, code: job.code }));
    }
  }

  private expire(id: number): void {
    const job = this.jobs.get(id);
    if (!job) return;
    this.settle(job);
    job.reject(new Error('The isolated script did not answer in time'));
    // The page is stuck in the script, or it never came up.
    if (job.sent || (this.port && !this.ready)) this.replacePage();
  }

  private failSent(why: string): void {
    for (const job of [...this.jobs.values()]) {
      if (!job.sent) continue;
      this.settle(job);
      job.reject(new Error(why));
    }
  }

  private settle(job: Job): void {
    clearTimeout(job.timer);
    this.jobs.delete(job.id);
  }

  private tell(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

/** The app's one isolated page. */
export const isolatedScript = new IsolatedScriptChannel();
