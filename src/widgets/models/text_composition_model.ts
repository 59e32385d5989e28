import type { ReactElement, ReactNode } from "react";
import type { IconPictureProps } from "../atoms/icon_picture";

/** A row description without layout, from which menu and help sections build their rows. */
export class TextCompositionModel {
  readonly icon: ReactElement<IconPictureProps>;
  readonly texts: readonly ReactNode[];
  readonly onTap: (() => void) | undefined;

  constructor(fields: {
    icon: ReactElement<IconPictureProps>;
    texts: readonly ReactNode[];
    onTap?: (() => void) | undefined;
  }) {
    this.icon = fields.icon;
    this.texts = fields.texts;
    this.onTap = fields.onTap;
  }
}
