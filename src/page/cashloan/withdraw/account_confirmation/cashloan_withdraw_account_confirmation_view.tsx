/*
 * Draws the bank account form from its props and keeps no state of its own. Taps and typing leave
 * through callbacks, and the caller answers with new props. An absent callback is how the caller
 * switches off the check or the confirmation, so the view makes no such decision itself. A failure
 * replaces the form and its footer, while loading is laid over whichever content is there.
 */
import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import type { FailureKind } from "src/core/failure";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { ButtonActions } from "src/widgets/components/button_actions";
import { CardInfo } from "src/widgets/components/card_info";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { VkFormField } from "src/widgets/components/vk_form_field";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import type { FocusNode } from "src/widgets/helpers/focus_node";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import {
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
} from "src/widgets/helpers/text_input_formatter";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { ActionButton } from "src/widgets/models/action_button";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { ManualWithdrawalBank } from "../../data/gql_loan_manual_withdrawal";
import styles from "./cashloan_withdraw_account_confirmation_view.module.css";

/**
 * Used for the header's button and for the note below the account number.
 */
export const accountInfoIcon = "assets/vectors/icon_account_info.svg";
/** An account number is digits only, at most sixteen of them. */
export const accountNumberMaxLength = 16;
/**
 * Digits are filtered before the length is cut, so separators in a pasted number use up none of
 * the sixteen places. "1234 5678 9012 3456" has 19 characters: filtered first, it keeps all 16
 * digits; cut first, it would keep 13.
 */
const accountNumberFormatters = [
  FilteringTextInputFormatter.digitsOnly,
  lengthLimitingTextInputFormatter(accountNumberMaxLength),
];

/**
 * Each failure its own notice whose retry loads the banks again, and the form anew; the maintenance
 * notice has no retry, and its button closes the page.
 */
export const accountConfirmationNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: "maintenance", button: "close" },
};

/**
 * The two callbacks that may be undefined double as enabled flags. The keys are still required, so
 * a caller has to state the disabled case explicitly.
 */
export type CashloanWithdrawAccountConfirmationViewProps = {
  readonly onTapSelectBank: () => void;
  readonly onTapInfo: () => void;
  /** The failure shown over the whole content. */
  readonly error: FailureKind | undefined;
  /**
   * Passed to the failure notice and used nowhere else in the view.
   */
  readonly onRetry: () => void;
  /**
   * Independent of `error`: it adds the loading page without removing the content.
   */
  readonly isLoading: boolean;
  /** Absent while "KONFIRMASI" may not be pressed. */
  readonly onTapConfirmation: (() => void) | undefined;
  /**
   * Owned by the caller, which also disposes of it; the view hands it to the field and reads its
   * text when the check is pressed.
   */
  readonly accountController: TextEditingController;
  /** Absent while "CEK AKUN" may not be pressed; called with the field's text. */
  readonly onTapButtonCheckAccount: ((accountNumber: string) => void) | undefined;
  /** The holder's name of a valid check. */
  readonly validTextAccount: string | undefined;
  /**
   * While undefined, the box shows the hint "Pilih Bank Tujuan" in its own style and no picture.
   */
  readonly selectedBank: ManualWithdrawalBank | undefined;
  /**
   * Receives the text after the user's change, from which the caller decides whether the check may
   * be pressed.
   */
  readonly onChangedAccountNumber: (text: string) => void;
  readonly focusNodeAccountNumber: FocusNode;
  /**
   * True shows "Rekening tidak ditemukan" at the field; false passes no message at all.
   */
  readonly invalidText: boolean;
};

/** "Konfirmasi Rekening": the destination bank, the account number and its check. */
export function CashloanWithdrawAccountConfirmationView({
  onTapSelectBank,
  onTapInfo,
  error,
  onRetry,
  isLoading,
  onTapConfirmation,
  accountController,
  onTapButtonCheckAccount,
  validTextAccount,
  selectedBank,
  onChangedAccountNumber,
  focusNodeAccountNumber,
  invalidText,
}: CashloanWithdrawAccountConfirmationViewProps): ReactNode {
  // Built on each render but placed on the page only when there is no error. The bank button is
  // labelled by two elements, so a screen reader announces "Bank" followed by the bank's name or
  // the hint.
  const form = (
    <div className={styles.panel}>
      <p className={styles.lead}>
        Mohon lengkapi data rekening Anda terlebih dahulu sebelum melakukan pencairan.
      </p>
      <span className={styles.label} id="account_confirmation_bank">
        Bank
      </span>
      <button
        type="button"
        className={styles.bankBox}
        onClick={onTapSelectBank}
        aria-labelledby="account_confirmation_bank account_confirmation_bank_value"
        aria-haspopup="dialog"
        data-testid="account_confirmation_bank"
      >
        <span
          id="account_confirmation_bank_value"
          className={selectedBank ? styles.bankName : styles.bankHint}
        >
          {selectedBank?.name ?? "Pilih Bank Tujuan"}
        </span>
        {selectedBank && selectedBank.imageSrc !== "" ? (
          <DecidePictureWidget source={selectedBank.imageSrc} height={28} alt="" />
        ) : null}
        <img
          src="assets/vectors/icon_arrow_down.svg"
          alt=""
          width={24}
          height={24}
          className={styles.arrow}
        />
      </button>
      {VkFormField.withButton(
        accountController,
        "Nomor Rekening",
        TextInputType.number,
        "Nomor Rekening",
        onChangedAccountNumber,
        onTapButtonCheckAccount
          ? () => {
              // Takes the focus off the field before the check starts, so that typing does not go
              // on while the number is being checked.
              focusNodeAccountNumber.unfocus();
              // The text is read at the moment of the press, not captured when the form was drawn,
              // so the number sent is the one then in the field.
              onTapButtonCheckAccount(accountController.text);
            }
          : undefined,
        validTextAccount,
        {
          focusNode: focusNodeAccountNumber,
          hintStyle: { color: palette.secondary },
          invalidText: invalidText ? "Rekening tidak ditemukan" : undefined,
          inputFormatter: accountNumberFormatters,
          testId: "account_number",
        },
      )}
      <CardInfo icon={{ iconSrc: accountInfoIcon, size: 24 }} backgroundColor="#fef6d9">
        <span className={styles.info}>
          Nama rekening bank <strong>harus sesuai nama di KTP</strong>. Jika berbeda, membutuhkan waktu
          maksimal <strong>1 hari kerja</strong> untuk diverifikasi.
        </span>
      </CardInfo>
    </div>
  );
  // The loading page is a sibling of the form, not a replacement, so the form stays mounted during
  // the brief loading state that a keystroke causes; swapping it out would take the input away
  // while the user types. With an error the footer goes as well, leaving nothing to confirm.
  return TemplateBase.withElevatedHeader(
    <>
      {error ? (
        <FailureNotice failure={error} notices={accountConfirmationNotices} onRetry={onRetry} />
      ) : (
        form
      )}
      {isLoading ? <LoadingPage /> : null}
    </>,
    <HeaderBar
      title="Konfirmasi Rekening"
      action={
        <ButtonIcon
          iconSrc={accountInfoIcon}
          size={24}
          color={palette.secondary}
          onTap={onTapInfo}
          semanticLabel="Instruksi Penarikan"
          testId="account_confirmation_info"
        />
      }
    />,
    {
      footerActions: error
        ? undefined
        : ButtonActions.buttonAndLink(
            new ActionButton({ label: "KONFIRMASI", onPressed: onTapConfirmation }),
            {
              direction: "vertical",
              isRaised: true,
            },
          ),
    },
  );
}
