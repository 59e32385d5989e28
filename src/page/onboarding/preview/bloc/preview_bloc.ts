import { Bloc } from "src/core/bloc";
import type { PreviewEvent } from "./preview_event";
import { PreviewRunning, type PreviewState } from "./preview_state";

/** The guest preview's state holder, offered to the page's subtree; it starts running and stays so. */
export class PreviewBloc extends Bloc<PreviewEvent, PreviewState> {
  constructor() {
    super(new PreviewRunning());
  }
}
