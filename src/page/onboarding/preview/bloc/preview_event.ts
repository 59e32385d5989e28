import { Equatable } from "src/core/bloc";

/** The guest preview takes no events: it shows its one page for as long as it lives. */
export abstract class PreviewEvent extends Equatable {}
