import { Equatable } from "../../core/bloc/equatable";

/**
 * A bold status text in its colour (32-bit ARGB). Without a font size it takes the size of the text around
 * it.
 */
export class StatusLabel extends Equatable {
  readonly fontWeight = 700;

  constructor(
    readonly text: string,
    readonly color: number,
    readonly fontSize?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text, this.color, this.fontSize];
  }
}
