/*
 * Lays out the wallet form from its props alone: phone number with the check button, amount with
 * the balance beneath, and note. It keeps no state and decides nothing; rules, messages and the
 * enabling of buttons come from the caller, and input goes back through controllers and callbacks.
 */
import type { ReactNode } from "react";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { VkFormField } from "src/widgets/components/vk_form_field";
import type { FocusNode } from "src/widgets/helpers/focus_node";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { FilteringTextInputFormatter } from "src/widgets/helpers/text_input_formatter";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { TransferAmountField, TransferFormPage } from "../../transfer_form";

/**
 * Undefined stands for absence throughout: a text that is not shown, or a button that cannot be
 * pressed.
 */
export type RuzidirTransferRuzidirFormViewProps = {
  readonly controllerPhone: TextEditingController;
  readonly controllerAmount: TextEditingController;
  readonly controllerNote: TextEditingController;
  /** The checked recipient's name. */
  readonly validTextPhone: string | undefined;
  /**
   * The outcome of a failed recipient check, shown at the phone field until the number changes.
   */
  readonly errorTextPhone: string | undefined;
  /**
   * Independent of the phone number: it stays while that changes and goes only when the amount is
   * corrected.
   */
  readonly errorTextAmount: string | undefined;
  readonly onChangedPhone: (text: string) => void;
  readonly onChangedAmount: (text: string) => void;
  /** "CEK AKUN"; disabled when absent. */
  readonly onTapButtonCheck: (() => void) | undefined;
  /** "LANJUT"; disabled when absent. */
  readonly onTapNext: (() => void) | undefined;
  readonly isLoading: boolean;
  /**
   * The focus nodes belong to the caller, which also disposes them; the view only attaches them to
   * the fields.
   */
  readonly focusNodeCheckAccount: FocusNode;
  readonly focusNodeAmount: FocusNode;
  readonly focusNodeNote: FocusNode;
  /**
   * In whole rupiah and unformatted: 30000 is displayed as "Rp 30.000".
   */
  readonly activeBalance: number;
};

export function RuzidirTransferRuzidirFormView(props: RuzidirTransferRuzidirFormViewProps): ReactNode {
  // The fields are passed as an array, so each needs a key of its own for React to tell them apart
  // between renders.
  return (
    <TransferFormPage
      title="Transfer ke Ruzidir"
      isLoading={props.isLoading}
      onTapNext={props.onTapNext}
      fields={[
        VkFormField.withButton(
          props.controllerPhone,
          "Nomor Handphone",
          TextInputType.phone,
          "Masukkan nomor handphone kamu",
          props.onChangedPhone,
          props.onTapButtonCheck,
          props.validTextPhone,
          {
            key: "phone",
            // The telephone keypad offers "+", "-" and spaces, which no wallet number holds.
            inputFormatter: [FilteringTextInputFormatter.digitsOnly],
            errorText: props.errorTextPhone,
            focusNode: props.focusNodeCheckAccount,
            testId: "ruzidir_transfer_phone",
          },
        ),
        <TransferAmountField
          key="amount"
          controller={props.controllerAmount}
          errorText={props.errorTextAmount}
          balanceText={`Saldo aktif kamu ${FormatterCurrency.getIDR(props.activeBalance)}`}
          focusNode={props.focusNodeAmount}
        />,
        VkFormField.multiLine(props.controllerNote, {
          key: "note",
          focusNode: props.focusNodeNote,
          testId: "ruzidir_transfer_note",
        }),
      ]}
    />
  );
}
