/** One step of a wizard: shown only while its condition holds (always, without one). */
export interface WizardStep<S extends string, C> {
  id: S;
  when?: (context: C) => boolean;
}

/**
 * The order of a wizard's steps. Steps whose condition fails for the choices made are skipped both
 * ways, so "next" and "previous" always agree on which pages the user walked through.
 */
export class WizardFlow<S extends string, C> {
  private readonly steps: readonly WizardStep<S, C>[];

  constructor(steps: readonly WizardStep<S, C>[]) {
    this.steps = steps;
  }

  private shown(step: WizardStep<S, C>, context: C): boolean {
    return step.when === undefined || step.when(context);
  }

  private indexOf(current: S): number {
    const index = this.steps.findIndex((s) => s.id === current);
    if (index < 0) throw new Error(`not a step of this wizard: ${current}`);
    return index;
  }

  /** The step after `current` for these choices; null after the last. */
  next(current: S, context: C): S | null {
    for (let i = this.indexOf(current) + 1; i < this.steps.length; i++) {
      if (this.shown(this.steps[i]!, context)) return this.steps[i]!.id;
    }
    return null;
  }

  /** The step before `current` for these choices; null before the first. */
  previous(current: S, context: C): S | null {
    for (let i = this.indexOf(current) - 1; i >= 0; i--) {
      if (this.shown(this.steps[i]!, context)) return this.steps[i]!.id;
    }
    return null;
  }
}
