import type { ReactElement, ReactNode } from "react";

export type SeparatorProps = {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
};

/** An empty box of an exact size; the dimension not given is 0. A span, so it may stand inside buttons. */
export function Separator({ width = 0, height = 0 }: SeparatorProps): ReactNode {
  return (
    <span
      aria-hidden="true"
      data-separator=""
      style={{ display: "block", flex: "none", width, height, minWidth: width, minHeight: height }}
    />
  );
}

type Form = () => ReactElement<SeparatorProps>;

Separator.smallY = (() => <Separator height={8} />) as Form;
Separator.primaryY = (() => <Separator height={16} />) as Form;
Separator.secondaryY = (() => <Separator height={20} />) as Form;
Separator.smallX = (() => <Separator width={8} />) as Form;
Separator.primaryX = (() => <Separator width={16} />) as Form;
Separator.secondaryX = (() => <Separator width={20} />) as Form;
