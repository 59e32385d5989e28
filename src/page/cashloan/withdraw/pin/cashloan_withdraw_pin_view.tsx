import type { ReactNode } from "react";
import { PinEntryView } from "src/widgets/components/pin_entry_view";
import { ActionLink } from "src/widgets/models/action_link";

export type CashloanWithdrawPinViewProps = {
  readonly pin: string;
  readonly onChanged: (text: string) => void;
  readonly onForgotPin: () => void;
  /** Empty when there is nothing to say. */
  readonly errorText: string;
  readonly loading: boolean;
  /** What the busy overlay says, when the page is busy with more than the check. */
  readonly busyText?: string | undefined;
  readonly testId: string;
};

/** "Input PIN" of the loan's PIN pages, with "LUPA PIN?" under the field. */
export function CashloanWithdrawPinView({ onForgotPin, ...props }: CashloanWithdrawPinViewProps): ReactNode {
  return <PinEntryView {...props} link={new ActionLink({ label: "LUPA PIN?", onTap: onForgotPin })} />;
}
