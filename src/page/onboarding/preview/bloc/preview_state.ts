import { Equatable } from "../../../../core/bloc";

export abstract class PreviewState extends Equatable {}

/** The only state: the page shows its current guest page. */
export class PreviewRunning extends PreviewState {
  get props() {
    return [];
  }
}
