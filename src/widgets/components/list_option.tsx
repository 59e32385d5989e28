import type { ReactElement, ReactNode } from "react";
import { type Alignment, alignmentFlex } from "../helpers/alignment";
import { DecidePictureWidget } from "../helpers/decide_picture_widget";
import { EdgeInsets } from "../helpers/insets";
import { TextComposition } from "./text_composition";

export type ListOptionProps = {
  readonly title: ReactNode;
  /** A `ListOptionTrailing`, typically a bank logo. */
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string | undefined;
};

const optionPadding = EdgeInsets.only({ left: 20, right: 8 });

/** A tappable option row: the title, a trailing part and the arrow of tappable rows, on white. */
export function ListOption({ title, trailing, onTap, testId }: ListOptionProps): ReactNode {
  return (
    <TextComposition
      texts={[
        <div key="title" style={{ width: "100%", padding: "16px 0" }}>
          {title}
        </div>,
      ]}
      trailing={trailing}
      trailingDistance={16}
      trailingAlignment="center"
      padding={optionPadding}
      onTap={onTap}
      tapKey={testId}
    />
  );
}

export type ListOptionTrailingProps = { readonly children?: ReactNode };

/** The trailing part of a `ListOption`, drawn unchanged. */
export function ListOptionTrailing({ children }: ListOptionTrailingProps): ReactNode {
  return children;
}

/** A picture (bank logo) fitted without cropping into 71 by 36. */
ListOptionTrailing.picture = (
  source: string,
  { alignment = "center", containerHeight }: { alignment?: Alignment; containerHeight?: number } = {},
): ReactElement<ListOptionTrailingProps> => (
  <ListOptionTrailing>
    <div style={{ display: "flex", height: containerHeight, ...alignmentFlex(alignment) }}>
      <DecidePictureWidget source={source} width={71} height={36} fit="contain" />
    </div>
  </ListOptionTrailing>
);
