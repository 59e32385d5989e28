import type { ReactNode } from "react";

/** A button of a button row or footer; drawn as a `Button`. */
export class ActionButton {
  readonly label: ReactNode;
  readonly onPressed: (() => void) | undefined;

  constructor(fields: { label: ReactNode; onPressed?: (() => void) | undefined }) {
    this.label = fields.label;
    this.onPressed = fields.onPressed;
  }
}
