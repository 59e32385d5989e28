/*
 * Adapts the page's text controller and its flags to the shared PIN entry, which takes the text as
 * a plain string.
 */
import type { ReactNode } from "react";
import { PinEntryView, pinLength } from "src/widgets/components/pin_entry_view";
import { type TextEditingController, useControllerText } from "src/widgets/helpers/text_editing_controller";
import { ActionLink } from "src/widgets/models/action_link";

/**
 * Passed on from the entry widget, so that the page's check for a complete PIN uses the same
 * length as the field.
 */
export const transferPinLength = pinLength;

export type RuzidirTransferRuzidirInsertPinViewProps = {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /** Shown under the field when not empty. */
  readonly errorText: string;
  readonly isLoading: boolean;
  readonly onTapForgetPin: () => void;
};

/** The PIN page of both transfers. */
export function RuzidirTransferRuzidirInsertPinView({
  controller,
  onChanged,
  errorText,
  isLoading,
  onTapForgetPin,
}: RuzidirTransferRuzidirInsertPinViewProps): ReactNode {
  // Subscribes to the controller, so text written into it by the page shows up in the field.
  const pin = useControllerText(controller);
  return (
    <PinEntryView
      pin={pin}
      onChanged={onChanged}
      errorText={errorText}
      loading={isLoading}
      link={new ActionLink({ label: "LUPA PIN?", onTap: onTapForgetPin })}
      testId="ruzidir_transfer_input_pin_field"
    />
  );
}
