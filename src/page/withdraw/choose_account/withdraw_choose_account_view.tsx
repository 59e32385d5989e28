/*
 * Draws the page on which the user picks the bank account a withdrawal goes to, with the balance
 * on top. It keeps no state: the props alone decide between the failure notice, the loading page,
 * the empty notice and the account cards, and taps go back through the callbacks. The footer's
 * button is decided apart from that, by whether the list has room for another account.
 */
import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { Separator } from "src/widgets/atoms/separator";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { rowKeys } from "src/widgets/helpers/row_keys";
import { ActionButton } from "src/widgets/models/action_button";
import { FailureNotice, oneNotice } from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { _illustration } from "src/widgets/templates/template_notification_failure";
import type { UserBank, UserBankList } from "../data/user_bank";
import { BalanceSummary } from "../withdraw_components/balance_summary";
import styles from "./withdraw_choose_account_view.module.css";

/**
 * The list and onRetry together stand for the page's phase: neither means loading, a list alone
 * means loaded, and onRetry means failed whatever the list holds.
 */
export type WithdrawChooseAccountViewProps = {
  /**
   * Shown as given, so the caller formats it; it is drawn in every phase, even while the list
   * loads.
   */
  readonly balance: string;
  /** Absent while loading or after a failure. */
  readonly list: UserBankList | undefined;
  /** Given only after a failure: loads the list again. */
  readonly onRetry: (() => void) | undefined;
  readonly onTapAccount: (account: UserBank) => void;
  readonly onTapDelete: (account: UserBank) => void;
  readonly onTapAdd: () => void;
};

/** A list that did not load, or an account that was not deleted: the general notice with the retry. */
const accountListNotices = oneNotice("unexpected");

export function WithdrawChooseAccountView({
  balance,
  list,
  onRetry,
  onTapAccount,
  onTapDelete,
  onTapAdd,
}: WithdrawChooseAccountViewProps): ReactNode {
  let content: ReactNode;
  // The failure is tested first, so the notice takes the place of the cards even when a list is
  // handed in with it. An undefined list must be ruled out before its length is read.
  if (onRetry) {
    content = <FailureNotice failure="unexpected" notices={accountListNotices} onRetry={onRetry} />;
  } else if (!list) content = <LoadingPage />;
  else if (list.bankAccountList.length === 0) content = <AccountsEmpty />;
  else
    content = (
      <Accounts accounts={list.bankAccountList} onTapAccount={onTapAccount} onTapDelete={onTapDelete} />
    );
  // The footer follows hasRoom, not the branch above: one account with a maximum of 2 gives 1 < 2
  // and shows the button, two give 2 < 2 and leave it out. An absent list, or one without a
  // maximum, shows no button either.
  return TemplateBase.withElevatedHeader(
    <div className={styles.body}>
      <Separator height={16} />
      <BalanceSummary balance={balance} />
      <div className={styles.content}>{content}</div>
    </div>,
    <HeaderBar title="Penarikan Saldo" />,
    {
      footerActions:
        list?.hasRoom === true
          ? ButtonActions.buttonAndLink(new ActionButton({ label: "TAMBAH REKENING", onPressed: onTapAdd }), {
              margin: EdgeInsets.only({ bottom: 16 }),
            })
          : undefined,
    },
  );
}

/**
 * Reached only with a loaded list that has no entries, so a slow or failed load is not told as
 * having no account.
 */
function AccountsEmpty(): ReactNode {
  return (
    <NotificationIllustrated
      illustration={_illustration("assets/vectors/illustration_notfound.svg", 150)}
      title={<span className={styles.centred}>Rekening Bank Tidak Ditemukan</span>}
      body={
        <span style={{ color: palette.body }}>
          Maaf, kamu belum menambahkan rekening bank. Sebelum mencairkan saldo, kamu harus mendaftarkan
          rekening kamu ya.
        </span>
      }
      padding={EdgeInsets.symmetric({ vertical: 24 })}
      color={palette.title}
      textPadding={EdgeInsets.symmetric({ horizontal: 20 })}
      titleSpacing={20}
      bodySpacing={8}
      testId="accounts_empty"
    />
  );
}

/**
 * Each card holds two sibling buttons, a main one that picks the account and one that deletes it.
 * As neither encloses the other, a tap on delete does not also pick the account.
 */
function Accounts({
  accounts,
  onTapAccount,
  onTapDelete,
}: {
  accounts: readonly UserBank[];
  onTapAccount: (account: UserBank) => void;
  onTapDelete: (account: UserBank) => void;
}): ReactNode {
  // Keys are made for the whole list in one go and read back by index, so the map below must walk
  // the same array in the same order.
  const keys = rowKeys(accounts.map((account) => account.id ?? ""));
  return (
    <div className={styles.accounts}>
      <h2 className={styles.heading}>Rekening Tujuan</h2>
      <ul className={styles.cards}>
        {accounts.map((account, index) => (
          <li key={keys[index]} className={styles.card} data-testid="account_card">
            <button type="button" className={styles.cardMain} onClick={() => onTapAccount(account)}>
              <span className={styles.logo}>
                <DecidePictureWidget source={account.bankImage ?? ""} width={65} height={40} fit="contain" />
              </span>
              <span className={styles.texts}>
                <strong>{account.accountName}</strong>
                <span>{account.bankName}</span>
                <span>{account.accountNumber}</span>
              </span>
            </button>
            <button
              type="button"
              className={styles.delete}
              onClick={() => onTapDelete(account)}
              aria-label={`Hapus rekening ${account.bankName ?? ""} ${account.accountNumber ?? ""}`.trim()}
              data-testid="account_delete"
            >
              <IconPicture
                iconSrc="assets/vectors/icon_action_delete.svg"
                size={24}
                color={palette.inactive}
              />
            </button>
          </li>
        ))}
      </ul>
      <p className={styles.note}>
        <strong>Catatan:</strong>
        <br />
        Kamu hanya bisa mendaftarkan maksimal dua akun bank.
      </p>
    </div>
  );
}
