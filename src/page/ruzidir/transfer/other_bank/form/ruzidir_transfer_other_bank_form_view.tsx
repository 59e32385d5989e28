/*
 * Draws the bank transfer form from its props, without reading a bloc. Texts that the user types
 * travel through the controllers, while the bank name is copied from a prop into a private
 * controller, since it can only be chosen on another page. The shared form page supplies the
 * frame, the loading display and the next button around the fields listed here.
 */
import { type ReactNode, useLayoutEffect } from "react";
import { VkFormField } from "src/widgets/components/vk_form_field";
import {
  type TextEditingController,
  useTextEditingController,
} from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { TransferAmountField, TransferFormPage } from "../../transfer_form";

export type RuzidirTransferOtherBankFormViewProps = {
  readonly controllerAccountBank: TextEditingController;
  readonly controllerAmount: TextEditingController;
  readonly controllerNote: TextEditingController;
  /** The chosen bank; the field asks for one while there is none. */
  readonly accountBankName: string | undefined;
  /** The checked account's holder. */
  readonly validTextAccountBank: string | undefined;
  /**
   * Undefined, here and for the amount, means there is no error to show.
   */
  readonly errorTextAccountBank: string | undefined;
  readonly errorTextAmount: string | undefined;
  readonly onTapSelectBank: () => void;
  readonly onChangedAccountNumber: (text: string) => void;
  readonly onChangedAmount: (text: string) => void;
  /** "CEK AKUN"; disabled when absent. */
  readonly onTapButtonCheck: (() => void) | undefined;
  /** "LANJUT"; disabled when absent. */
  readonly onTapNext: (() => void) | undefined;
  readonly isLoading: boolean;
  readonly activeBalance: number;
};

/** The read-only field that shows the chosen bank and opens the bank selection. */
function BankField({ bankName, onTap }: { bankName: string | undefined; onTap: () => void }): ReactNode {
  const controller = useTextEditingController();
  // The field takes its text from a controller, so the prop has to be copied in. A layout effect
  // does so before the browser paints, which avoids showing the previous bank for a moment. With
  // no bank the text is empty.
  useLayoutEffect(() => {
    controller.text = bankName ?? "";
  }, [controller, bankName]);
  // Typing is blocked, so the text can change only through `bankName`; a tap opens the selection
  // instead.
  return (
    <VkFormField
      controller={controller}
      hintText="Pilih Bank Tujuan"
      maxLines={1}
      readOnly
      onTap={onTap}
      testId="ruzidir_transfer_bank"
    />
  );
}

export function RuzidirTransferOtherBankFormView(props: RuzidirTransferOtherBankFormViewProps): ReactNode {
  // The fields are passed as an array, so each needs a key; the two built by VkFormField's static
  // helpers get theirs through the options object. The balance is inserted as a plain number:
  // 30000 reads "Saldo aktif kamu Rp 30000".
  return (
    <TransferFormPage
      title="Transfer Ke Bank"
      isLoading={props.isLoading}
      onTapNext={props.onTapNext}
      fields={[
        <BankField key="bank" bankName={props.accountBankName} onTap={props.onTapSelectBank} />,
        VkFormField.withButton(
          props.controllerAccountBank,
          "Nomor rekening bank",
          TextInputType.number,
          "Masukkan rekening bank kamu",
          props.onChangedAccountNumber,
          props.onTapButtonCheck,
          props.validTextAccountBank,
          { key: "account", errorText: props.errorTextAccountBank, testId: "ruzidir_transfer_account" },
        ),
        <TransferAmountField
          key="amount"
          controller={props.controllerAmount}
          errorText={props.errorTextAmount}
          balanceText={`Saldo aktif kamu Rp ${props.activeBalance}`}
        />,
        VkFormField.multiLine(props.controllerNote, { key: "note", testId: "ruzidir_transfer_note" }),
      ]}
    />
  );
}
