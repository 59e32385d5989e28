import type { ReactNode } from "react";
import { argb } from "../../config/theme/color";
import type { StatusLabel } from "../../utility/helper/status_label";

/** A status label of the formatter, drawn bold in its colour. */
export function StatusLabelText({
  label,
  testId,
}: {
  readonly label: StatusLabel;
  readonly testId?: string | undefined;
}): ReactNode {
  return (
    <span
      style={{ color: argb(label.color), fontWeight: label.fontWeight, fontSize: label.fontSize }}
      data-testid={testId}
    >
      {label.text}
    </span>
  );
}
