import { Equatable } from "src/core/bloc";

export abstract class PreviewStateBase extends Equatable {
  abstract readonly kind: string;
}

/** The only state: the page shows its current guest page. */
export class PreviewRunning extends PreviewStateBase {
  readonly kind = "running";

  get props() {
    return [];
  }
}

export type PreviewState = PreviewRunning;
