/*
 * Draws the account-number form from props, with the outcome of the check below the field and one
 * button in the footer. The only state kept here is a copy of the typed text, which decides
 * whether the check button works. Each edit updates that copy and is then passed to the parent,
 * which may drop an outdated answer and so change the props. Outcome and button are chosen from
 * the same flags, so they change together.
 */
import { type ReactNode, useState } from "react";
import { palette } from "src/config/theme/theme";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { LoaderDots } from "src/widgets/atoms/loader_dots";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { InputFieldComposition } from "src/widgets/components/input_field_composition";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { TemplateWithoutArgumentsPage } from "src/widgets/templates/template_without_arguments_page";
import { backArrow } from "../../withdraw_components/back_arrow";
import type { Bank, BankInquiry } from "../data/bank";
import styles from "./withdraw_add_bank_account_input_bank_account_number_view.module.css";

/** Fewer characters than this are no account number worth asking about. */
export const minimumAccountNumberLength = 7;

/**
 * The flags are derived by the parent from one state. Valid and invalid both rest on the inquiry
 * and are both false while there is none, so initial, loading, error, valid and invalid exclude
 * one another.
 */
export type WithdrawAddBankAccountInputBankAccountNumberViewProps = {
  /** Absent when the page was opened without a bank. */
  readonly bank: Bank | undefined;
  readonly inquiry: BankInquiry | undefined;
  readonly errorMessage: string | undefined;
  /**
   * Holds the text the parent reads when a check starts.
   */
  readonly controller: TextEditingController;
  readonly initial: boolean;
  readonly valid: boolean;
  readonly invalid: boolean;
  readonly loading: boolean;
  readonly error: boolean;
  /**
   * Used by the check button and by the retry button.
   */
  readonly onCheck: () => void;
  readonly onConfirm: () => void;
  readonly onChange: (text: string) => void;
  readonly onBack: () => void;
};

export function WithdrawAddBankAccountInputBankAccountNumberView(
  props: WithdrawAddBankAccountInputBankAccountNumberViewProps,
): ReactNode {
  // The state hook below has to stay above the early return for a missing bank, since React needs
  // the same hooks in the same order on every render.
  const { bank, inquiry, errorMessage, initial, valid, invalid, loading, error } = props;
  // The check button follows what the field shows, whatever the state holder is doing.
  const [typed, setTyped] = useState("");
  const header = <HeaderBar title="Nomor Rekening" leading={backArrow(props.onBack)} />;
  // Opened by name without a bank (the host can open any route), the page can only be left.
  if (!bank) return <TemplateWithoutArgumentsPage header={header} />;

  // Stays undefined in the initial and loading states, so the field then has no notes.
  let notes: ReactNode[] | undefined;
  if (error) {
    notes = [
      <strong key="error" className={styles.error} role="alert">
        {errorMessage}
      </strong>,
    ];
  } else if (valid || invalid) {
    // Found and not found share the label and the place; only the text changes, from the holder's
    // name to a fixed sentence.
    notes = [
      <span key="label" className={styles.holderLabel}>
        Nama Pemilik Rekening
      </span>,
      <strong key="holder" className={styles.holder} data-testid="account_holder">
        {valid ? inquiry?.accountHolder : "Rekening tidak ditemukan"}
      </strong>,
    ];
  }

  let button: ActionButton;
  // The order matters for the last case, which takes in initial, loading and not found. Retry has
  // no length check, as the number has been sent once already. After a number that wasn't found
  // the button has no action until an edit makes the parent start over.
  if (valid) button = new ActionButton({ label: "TAMBAH REKENING BANK", onPressed: props.onConfirm });
  else if (error) button = new ActionButton({ label: "COBA LAGI", onPressed: props.onCheck });
  else {
    // Spreading the string counts whole characters, not UTF-16 units. "123456" gives 6 and leaves
    // the button without an action, "1234567" gives 7 and enables it. Nothing is trimmed, so
    // spaces count as well.
    const checkable = initial && [...typed].length >= minimumAccountNumberLength;
    button = new ActionButton({ label: "CEK AKUN", onPressed: checkable ? props.onCheck : undefined });
  }

  return TemplateBase.withElevatedHeader(
    <div className={styles.body}>
      <InputFieldComposition
        isCard
        autofocus
        leading={
          <IconPicture iconSrc="assets/vectors/icon_balance_withdraw.svg" size={24} color={palette.title} />
        }
        label="Masukkan Nomor Rekening"
        decoration={{ hintText: "1234567890" }}
        keyboardType={TextInputType.number}
        controller={props.controller}
        style={valid ? { fontWeight: 700 } : undefined}
        trailing={<DecidePictureWidget source={bank.bankImage ?? ""} width={68} height={40} />}
        notes={notes}
        onChanged={(text) => {
          // The local copy feeds the length check, while the parent compares the same text with
          // the number it has an answer for.
          setTyped(text);
          props.onChange(text);
        }}
        testId="account_number"
      />
      {loading ? <LoaderDots.compact /> : null}
    </div>,
    header,
    { footerActions: ButtonActions.buttonAndLink(button, { margin: EdgeInsets.only({ bottom: 16 }) }) },
  );
}
