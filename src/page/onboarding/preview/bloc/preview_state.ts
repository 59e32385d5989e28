import { Equatable } from "src/core/bloc";

export abstract class PreviewStateBase extends Equatable {
  /** The state's name, which the page draws it by in one exhaustive switch. */
  abstract readonly kind: string;
}

/** The only state: the page shows its current guest page. */
export class PreviewRunning extends PreviewStateBase {
  readonly kind = "running";

  get props() {
    return [];
  }
}

/** Every state the holder emits. */
export type PreviewState = PreviewRunning;
