/**
 * What the journeys change, kept in memory. Each operation module keeps its own slot, made fresh
 * on reset, so tests start from the same sample data every time.
 */
export class SampleState {
  private readonly slots = new Map<string, unknown>();
  private readonly makers = new Map<string, () => unknown>();
  /** Signed-in tokens and the client each belongs to. */
  readonly tokens = new Map<string, number>();

  slot<T>(name: string, make: () => T): T {
    if (!this.makers.has(name)) this.makers.set(name, make);
    if (!this.slots.has(name)) this.slots.set(name, make());
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.slots.clear();
    this.tokens.clear();
    this.tokens.set('sample-token-1', 1);
  }

  constructor() {
    this.reset();
  }
}
