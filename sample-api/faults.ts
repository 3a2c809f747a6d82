// Misbehaviour switches for tests: each rule makes matching API requests fail in one way.

// "hold" keeps a request waiting until `release()`, then answers it as usual: a test can look at
// a screen while its answer is on the way, however fast the machine.
export const FAULT_MODES = ['status500', 'stall', 'nonJson', 'badWholeNumber', 'refuse', 'hold', 'none'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRule {
  mode: Exclude<FaultMode, 'none'>;
  /**
   * Substring of the endpoint name ("login", "getCourseFiles", "resendMail.php"); none matches
   * all. A match that starts with "/stub/" names the start of a stub page's path instead (see
   * takeStub): only "status500" and "refuse" apply there.
   */
  match?: string;
  /** How many matching requests to affect; none means until cleared. */
  times?: number;
}

export interface FaultRequest {
  mode: FaultMode;
  match?: string;
  times?: number;
}

export class FaultSwitches {
  private rules: FaultRule[] = [];
  private held: (() => void)[] = [];

  /** Adds a rule; mode "none" clears the rules (only those with the same match, when one is given). */
  set(request: FaultRequest): void {
    const checked = FaultSwitches.check(request);
    if (checked.mode === 'none') {
      this.rules = checked.match === undefined ? [] : this.rules.filter((rule) => rule.match !== checked.match);
      return;
    }
    this.rules.push({ mode: checked.mode, match: checked.match, times: checked.times });
  }

  clear(): void {
    this.rules = [];
  }

  /** Resolves once the held requests are released. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** How many requests are being held. */
  heldCount(): number {
    return this.held.length;
  }

  /** Lets every held request go on to its usual answer. */
  release(): void {
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** The first rule that applies to `endpoint`, counted as used. */
  take(endpoint: string): FaultRule | undefined {
    return this.use(this.rules.findIndex((rule) => rule.match === undefined || endpoint.includes(rule.match)));
  }

  /**
   * The first rule for the stub page at `path`, counted as used: only a rule whose match names
   * the start of that path ("/stub/stream/105"); rules for every endpoint leave stub pages alone.
   */
  takeStub(path: string): FaultRule | undefined {
    return this.use(this.rules.findIndex((rule) => rule.match?.startsWith('/stub/') === true && path.startsWith(rule.match)));
  }

  private use(index: number): FaultRule | undefined {
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return { ...rule };
  }

  /** Validates a request that came over HTTP or from a test. */
  static check(input: unknown): FaultRequest {
    if (typeof input !== 'object' || input === null) throw new TypeError('a fault is an object with a "mode"');
    const { mode, match, times } = input as Record<string, unknown>;
    if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
      throw new TypeError(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
    }
    if (match !== undefined && (typeof match !== 'string' || match === '')) throw new TypeError('"match" must be a non-empty text');
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw new TypeError('"times" must be a whole number of at least 1');
    }
    return { mode: mode as FaultMode, match: match as string | undefined, times: times as number | undefined };
  }
}
