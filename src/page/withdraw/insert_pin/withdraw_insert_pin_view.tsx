import type { ReactNode } from "react";
import { PinEntryView } from "src/widgets/components/pin_entry_view";

export { pinLength } from "src/widgets/components/pin_entry_view";

export type WithdrawInsertPinViewProps = {
  readonly pin: string;
  readonly onChanged: (text: string) => void;
  /** Shown under the field when not empty. */
  readonly errorText: string;
  readonly loading: boolean;
  /** What the busy overlay says, when the page is busy with more than the request. */
  readonly busyText?: string | undefined;
};

export function WithdrawInsertPinView(props: WithdrawInsertPinViewProps): ReactNode {
  return <PinEntryView {...props} testId="withdraw_input_pin_field" />;
}
