/*
 * Lays out what the user checks before a withdrawal: amount, fee and total on one card, the
 * receiving account on another, then the terms and the button that goes on. It holds no state and
 * does no arithmetic; its props carry finished texts, and each tap is handed to a callback, so
 * what follows lies with the caller.
 */
import type { ReactNode } from "react";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { UserBank } from "../data/user_bank";
import { backArrow } from "../withdraw_components/back_arrow";
import { ListKeyValueCard, ListKeyValueItem } from "../withdraw_components/list_key_value_card";
import { ListTransactionCard, ListTransactionItem } from "../withdraw_components/list_transaction_card";
import styles from "./withdraw_confirmation_view.module.css";

export type WithdrawConfirmationViewProps = {
  /**
   * Without a bank the page still draws: the three account rows keep their names with empty
   * values, and the logo gets an empty source.
   */
  readonly bank: UserBank | undefined;
  readonly amount: string;
  readonly fee: string;
  /**
   * Must already be amount plus fee, as "Rp 55.000" for "Rp 50.000" and "Rp 5.000"; a mismatch
   * would be shown as it is.
   */
  readonly total: string;
  readonly onTapTerms: () => void;
  readonly onConfirm: () => void;
  /**
   * Wired to the header's arrow alone; the back key does not pass through this callback.
   */
  readonly onBack: () => void;
};

export function WithdrawConfirmationView({
  bank,
  amount,
  fee,
  total,
  onTapTerms,
  onConfirm,
  onBack,
}: WithdrawConfirmationViewProps): ReactNode {
  return TemplateBase.withElevatedHeader(
    <div className={styles.body}>
      <ListTransactionCard
        items={[
          new ListTransactionItem("Penarikan Saldo", amount),
          new ListTransactionItem("Biaya Transaksi", fee),
        ]}
        leading={[<DecidePictureWidget key="logo" source={bank?.bankImage ?? ""} width={68} height={40} />]}
        total={new ListTransactionItem("Total Pengurangan", total)}
      />
      <ListKeyValueCard
        items={[
          new ListKeyValueItem("Nama Bank", bank?.bankName ?? ""),
          new ListKeyValueItem("No Rekening", bank?.accountNumber ?? ""),
          new ListKeyValueItem("Nama Pemilik", bank?.accountName ?? ""),
        ]}
      />
      <p className={styles.terms}>
        Dengan melanjutkan, kamu menyetujui{" "}
        <button type="button" className={styles.termsLink} onClick={onTapTerms}>
          Syarat &amp; Ketentuan
        </button>
      </p>
    </div>,
    <HeaderBar title="Konfirmasi Penarikan" leading={backArrow(onBack)} />,
    {
      footerActions: ButtonActions.buttonAndLink(
        new ActionButton({ label: "TARIK SEKARANG", onPressed: onConfirm }),
        {
          margin: EdgeInsets.only({ bottom: 16 }),
        },
      ),
    },
  );
}
