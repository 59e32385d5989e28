import type { ReactNode } from "react";
import { EdgeInsets, type Insets } from "../helpers/insets";

export type VkTableCellProps = {
  readonly children?: ReactNode;
  /** Space around the content; 12 at the bottom when absent. */
  readonly padding?: Insets | undefined;
};

const defaultPadding = EdgeInsets.only({ bottom: 12 });

/** One cell of a table row. */
export function VkTableCell({ children, padding = defaultPadding }: VkTableCellProps): ReactNode {
  return <td style={{ padding: EdgeInsets.css(padding), verticalAlign: "top" }}>{children}</td>;
}
