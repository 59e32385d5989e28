/*
 * Draws the loan dashboard from plain values and reports taps through the callbacks it is given;
 * it fetches nothing and does not navigate. `CashloanMenuView` puts either the dashboard or a
 * failure notice under a fixed header, with the busy veil on top. The dashboard stacks the card, a
 * section chosen by the user's status and the menu rows, each reading the same props. `LoanDetail`
 * decides between the loan tile, the bill, the re-registration offer and the frozen notice, and
 * `BillingInfo` refines the bill by the state of the loan and of its last payment request.
 */
import type { ReactNode } from "react";
import { buildSettings } from "src/build_settings";
import type { GqlUser } from "src/config/network/gql/model/gql_user";
import { textHeadingBigBold, textHeadingBold } from "src/config/styles/styles";
import { palette } from "src/config/theme/theme";
import { FailureKind } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { sendEmail, type UrlLauncher } from "src/utility/helper/send_email";
import { Button } from "src/widgets/atoms/button";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { Link } from "src/widgets/atoms/link";
import { CardInfo } from "src/widgets/components/card_info";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { NotificationIllustrated } from "src/widgets/components/notification_illustrated";
import { RefreshIndicator } from "src/widgets/components/refresh_indicator";
import { TextComposition } from "src/widgets/components/text_composition";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { useSnackBar } from "src/widgets/helpers/snack_bar";
import { MenuItemModel } from "src/widgets/models/menu_item_model";
import {
  FailureNotice,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import type { GqlLoanLimit } from "../data/gql_loan_state";
import { InfoDuverIruroz } from "../info_duver_iruroz";
import { cardStatusColour, cardStatusText } from "./cashloan_menu_rules";
import styles from "./cashloan_menu_view.module.css";
import { CreditCard } from "./credit_card";
import { creditCardDesign } from "./credit_card_layout";

/** The callbacks the page hands to the view. */
export type CashloanMenuActions = {
  /** An action tile other than the pending-disbursement one, tapped: the page applies the service hours. */
  readonly onLoanTile: () => void;
  /**
   * Reached from the link under the bill, which is left out while the loan or a payment is being
   * processed.
   */
  readonly onLoanDetails: () => void;
  readonly onHistory: () => void;
  readonly onHelp: () => void;
  /**
   * The header's icon, which stays available when the body shows a failure.
   */
  readonly onInformation: () => void;
  /**
   * The button of the expired-limit notice, which a frozen account with a dormant "statusKyc"
   * shows as well.
   */
  readonly onReApply: () => void;
  /**
   * The tile of a "pending_disburse" user, which has the same title as the ordinary loan tile but
   * another handler.
   */
  readonly onWithdrawalConfirmation: () => void;
  /**
   * Serves both the refresh gesture on the dashboard and the retry of a failure notice.
   */
  readonly onRefresh: () => void;
};

export type CashloanMenuViewProps = {
  readonly user: GqlUser;
  readonly limit: GqlLoanLimit | undefined;
  /** Already formatted ("15 Agustus 2024"), or empty. */
  readonly dueDate: string;
  /**
   * Two values matter here: "V" and "M" each bring their own waiting notice and hide the due date
   * and the detail link. Any other value draws the plain bill.
   */
  readonly loanStatus: string;
  /**
   * 0 means there is no instalment to number, and the bill's title then leaves the number out.
   */
  readonly activeInstallment: number;
  /**
   * "P" adds the notice that a payment is being verified and removes the detail link; other values
   * change nothing.
   */
  readonly paymentRequestStatus: string;
  /**
   * Read by the menu alone, to hold back the history row until there is an answer.
   */
  readonly isLoaded: boolean;
  /** The failure the body shows instead of the dashboard; the header stays. */
  readonly failure: FailureKind | undefined;
  /** The busy veil lies over the view. */
  readonly isBusy: boolean;
  readonly urlLauncher: UrlLauncher;
  readonly actions: CashloanMenuActions;
};

/**
 * Maintenance closes the dashboard; a failed answer of any other kind gets the general notice with
 * the retry rather than an empty card that reads as a limit of Rp 0.
 */
export const cashloanMenuNotices: FailureNotices = {
  ...ownNoticesWithRetry,
  maintenance: { notice: FailureKind.maintenance, button: "close" },
};

/**
 * One shared element for the three clock notices, so their promise of time reads the same.
 */
const oneWorkingDay = <strong>1 hari kerja</strong>;

/** The dashboard of a borrower: the loan card, the actions and bill of the loan's state, the menu. */
export function CashloanMenuView(props: CashloanMenuViewProps): ReactNode {
  const { actions, failure } = props;
  const header = (
    <HeaderBar
      title="Lumbra"
      action={
        <ButtonIcon
          iconSrc="assets/vectors/icon_account_info.svg"
          onTap={actions.onInformation}
          semanticLabel="Cara kerja Lumbra"
          testId="cashloan_information"
        />
      }
    />
  );
  // The failure alone decides the body. A page still loading therefore draws the dashboard with
  // its empty values under the veil, not a notice.
  const body =
    failure === undefined ? (
      <RefreshIndicator onRefresh={actions.onRefresh} testId="cashloan_refresh">
        <div className={styles.content}>
          <div className={styles.column}>
            <CardBlock user={props.user} />
            <LoanDetail {...props} />
            <Menu {...props} />
          </div>
          <div className={styles.footer}>
            <InfoDuverIruroz />
          </div>
        </div>
      </RefreshIndicator>
    ) : (
      <FailureNotice failure={failure} notices={cashloanMenuNotices} onRetry={actions.onRefresh} />
    );
  return (
    <div className={styles.page} data-testid="cashloan_menu">
      {TemplateBase.withElevatedHeader(body, header)}
      {props.isBusy ? <LoadingPage /> : null}
    </div>
  );
}

/**
 * Drawn even when the limit is missing. A user without balance or status gets an amount of 0, an
 * empty name, for which the card keeps the space, and an empty status text.
 */
function CardBlock({ user }: { readonly user: GqlUser }): ReactNode {
  const status = user.status?.status ?? "";
  return (
    <CreditCard
      size={creditCardDesign}
      cardAsset="assets/vectors/cashloan_card.svg"
      logoAsset="assets/vectors/logo_vovuveza.svg"
      title="Nominal Pinjaman"
      value={FormatterCurrency.getIDR(user.balance?.limit ?? 0)}
      name={(user.balance?.name ?? "").toUpperCase()}
      status={<span style={{ color: cardStatusColour(status) }}>{cardStatusText(status)}</span>}
      wrapper={(card) => <div className={styles.cardBox}>{card}</div>}
    />
  );
}

/**
 * Picks what the borrower can do next by the user's status. The limit only gates the section and
 * chooses the tile's title; the amounts come from the user's balance.
 */
function LoanDetail(props: CashloanMenuViewProps): ReactNode {
  const { limit, user, actions } = props;
  // No limit means no answer yet or none in it, so nothing is offered, not even the gap below the
  // section.
  if (limit === undefined) return null;
  const status = user.status?.status ?? "";
  const amount = user.balance?.limit ?? 0;
  const unpaid = user.balance?.unpaid ?? 0;
  let items: ReactNode = null;
  switch (status) {
    // The tile and the bill are independent. A limit of 5,000,000 with 0 unpaid shows the tile
    // alone, a limit of 0 with 200,000 unpaid shows the bill alone, and with both at 0 only the
    // closing gap is left.
    case "aktif":
      items = (
        <>
          {amount > 0 ? (
            <LoanAction
              title={limit.upgradeAble ? "Pilih Nominal Pinjaman Baru" : "Tarik Pinjaman"}
              onTap={actions.onLoanTile}
            />
          ) : null}
          {unpaid > 0 ? (
            <>
              <div className={styles.gap8} />
              <BillingInfo {...props} />
            </>
          ) : null}
        </>
      );
      break;
    case "kedaluwarsa":
      items = <LoanLimitExpired onReApply={actions.onReApply} />;
      break;
    // For a frozen limit "statusKyc" decides: "blocked" leads to support, "dormant" to registering
    // again, and "accepted" to the overdue bill. Any other value leaves the section empty.
    case "dibekukan": {
      const kyc = user.status?.statusKyc ?? "";
      if (kyc === "blocked") items = <LoanLimitFrozen urlLauncher={props.urlLauncher} />;
      else if (kyc === "dormant") items = <LoanLimitExpired onReApply={actions.onReApply} />;
      else if (kyc === "accepted") items = <BillingInfo {...props} />;
      break;
    }
    // Offers the pending cash-out instead of a new one. This tap asks for the confirmation again,
    // for a user who closed the sheet that opened on loading.
    case "pending_disburse":
      items = <LoanAction title="Tarik Pinjaman" onTap={actions.onWithdrawalConfirmation} />;
      break;
    default:
      items = null;
  }
  return (
    <div data-testid="cashloan_loan_detail">
      {items}
      <div className={styles.gap8} />
    </div>
  );
}

/**
 * The one tile for both uses: the caller chooses title and handler, and the test id is the same
 * whichever it is.
 */
function LoanAction({ title, onTap }: { readonly title: string; readonly onTap: () => void }): ReactNode {
  return (
    <TextComposition
      testId="cashloan_loan_action"
      padding={EdgeInsets.all(16)}
      onTap={onTap}
      leading={
        <span className={styles.actionIcon}>
          <IconPicture iconSrc="assets/vectors/icon_cash_in_hand.svg" size={22} color={palette.white} />
        </span>
      }
      texts={[
        <span key="title" style={textHeadingBold}>
          {title}
        </span>,
      ]}
    />
  );
}

function ClockNotice({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <CardInfo backgroundColor={palette.notice}>
      <div className={styles.clockNotice}>
        <DecidePictureWidget source="assets/vectors/icon_clock.svg" width={24} height={24} />
        <span className={styles.small}>{children}</span>
      </div>
    </CardInfo>
  );
}

/**
 * Draws the unpaid amount with the notices that apply to it. The notices are separate conditions,
 * so they can add up: status "aktif", loan status "V" and payment request "P" give the transfer
 * notice and the payment notice, but no due date and no detail link.
 */
function BillingInfo({
  user,
  loanStatus,
  paymentRequestStatus,
  activeInstallment,
  dueDate,
  actions,
}: CashloanMenuViewProps): ReactNode {
  const status = user.status?.status ?? "";
  // True while the cash-out itself is still being processed. The bill has no date to pay by that
  // is worth showing then, and no details to open.
  const waiting = loanStatus === "M" || loanStatus === "V";
  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const gap = <div className={styles.gap12} />;
  return (
    <div data-testid="cashloan_billing">
      <div className={styles.whiteBox}>
        <span className={styles.billTitle}>
          {activeInstallment !== 0 ? `Jumlah tagihan cicilan ke-${activeInstallment}` : "Jumlah tagihan"}
        </span>
        {gap}
        <span
          className={styles.amount}
          style={{ ...textHeadingBigBold, color: status === "dibekukan" ? palette.alert : palette.title }}
          data-testid="cashloan_unpaid"
        >
          {FormatterCurrency.getIDR(user.balance?.unpaid ?? 0)}
        </span>
        {loanStatus === "V" ? (
          <>
            {gap}
            <ClockNotice>
              Proses penarikan tunai ke rekening kamu akan selesai dalam waktu {oneWorkingDay}.
            </ClockNotice>
          </>
        ) : null}
        {loanStatus === "M" ? (
          <>
            {gap}
            <ClockNotice>
              Proses verifikasi rekening dan pencairan dana membutuhkan waktu maksimal {oneWorkingDay}.
            </ClockNotice>
          </>
        ) : null}
        {!waiting && status === "aktif" ? (
          <>
            {gap}
            <span className={styles.dueDate}>
              Bayar sebelum <strong>{dueDate}</strong>
            </span>
          </>
        ) : null}
        {paymentRequestStatus === "P" ? (
          <>
            {gap}
            <ClockNotice>
              Pembayaran tagihan Lumbra sedang dalam verifikasi waktu {oneWorkingDay}.
            </ClockNotice>
          </>
        ) : null}
        {status === "dibekukan" ? (
          <>
            {gap}
            <CardInfo backgroundColor={palette.notice}>
              <span className={styles.overdue}>
                Tagihanmu sudah lewat <strong>JATUH TEMPO</strong>. Lunasi tagihan untuk melakukan pinjaman
                selanjutnya.
              </span>
            </CardInfo>
          </>
        ) : null}
      </div>
      {!waiting && paymentRequestStatus !== "P" ? (
        <div className={styles.detailLink}>
          <Link
            label="LIHAT DETAIL TAGIHAN"
            onTap={actions.onLoanDetails}
            testId="cashloan_btn_history_detail"
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Shown for an expired limit and for a frozen one that is dormant; both are resolved by
 * registering again, so the handler is the only thing it needs.
 */
function LoanLimitExpired({ onReApply }: { readonly onReApply: () => void }): ReactNode {
  return (
    <div className={styles.whiteBox} data-testid="cashloan_limit_expired">
      <NotificationIllustrated
        illustration={
          <DecidePictureWidget
            source="assets/vectors/illustration_cashloan_limit_expired.svg"
            height={155}
            fit="contain"
          />
        }
        title="Limit Lumbra sudah kedaluwarsa"
        body={
          <span className={styles.small}>
            Kamu bisa menggunakan kembali limit Lumbra kamu dengan melakukan pendaftaran ulang.
          </span>
        }
        color={palette.title}
        titleSpacing={16}
        bodySpacing={8}
        isResponsive
      />
      <div className={styles.gap20} />
      <Button onPressed={onReApply} elevation={2}>
        DAFTAR ULANG
      </Button>
      <div className={styles.gap20} />
    </div>
  );
}

/**
 * Shown only for the "blocked" case, where no step in the app is offered and writing to support is
 * the way on.
 */
function LoanLimitFrozen({ urlLauncher }: { readonly urlLauncher: UrlLauncher }): ReactNode {
  const showSnackBar = useSnackBar();
  const email = buildSettings.supportEmail;
  // `sendEmail` gives back a function, and nothing is sent or opened until the address is tapped.
  // The snack bar adapter turns the helper's text into a styled element, and the analytics stub
  // means this tap is not tracked.
  const write = sendEmail(
    {
      showSnackBar: ({ text }) => showSnackBar(<span className={styles.snackText}>{text}</span>),
      urlLauncher,
      analytics: { trackEvent: () => undefined },
    },
    email,
  );
  return (
    <div className={styles.whiteBox} data-testid="cashloan_limit_frozen">
      <NotificationIllustrated
        illustration={
          <DecidePictureWidget
            source="assets/vectors/illustration_datanotfound.svg"
            height={155}
            fit="contain"
          />
        }
        title="Akun anda telah dibekukan"
        body={
          <span className={styles.small}>
            Untuk informasi lebih lanjut, silakan hubungi kami di{" "}
            <button type="button" className={styles.emailLink} onClick={() => void write()}>
              {email}
            </button>
          </span>
        }
        color={palette.title}
        titleSpacing={16}
        bodySpacing={8}
      />
    </div>
  );
}

/**
 * Builds the rows in their display order. Help is added unconditionally, so the list is never
 * empty, not even before the first answer.
 */
function Menu({ isLoaded, user, actions }: CashloanMenuViewProps): ReactNode {
  const rows: MenuItemModel[] = [];
  // Without the `isLoaded` check the row would appear during loading, when the status is not yet
  // known, and then vanish for an expired limit.
  if (isLoaded && user.status?.status !== "kedaluwarsa") {
    rows.push(
      new MenuItemModel({
        title: "Riwayat Transaksi",
        iconSrc: "assets/vectors/icon_transaction_history.svg",
        onTap: actions.onHistory,
      }),
    );
  }
  rows.push(
    new MenuItemModel({
      title: "Bantuan",
      iconSrc: "assets/vectors/icon_common_activity_information.svg",
      onTap: actions.onHelp,
    }),
  );
  // Test ids follow the position, not the row: help is item 1 below the history row and item 0
  // when it stands alone. The divider goes by position too, so the first row has none. The keys
  // use the titles, which are distinct.
  return (
    <ul className={styles.menu} data-testid="cashloan_menu_list">
      {rows.map((row, index) => (
        <li key={row.title} className={index > 0 ? styles.menuRowDivided : undefined}>
          <TextComposition
            testId={`cashloan_menu_list_item_${index}`}
            padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
            onTap={row.onTap}
            leading={row.iconSrc ? <IconPicture iconSrc={row.iconSrc} size={24} /> : undefined}
            texts={[
              <span key="title" className={styles.small}>
                {row.title}
              </span>,
            ]}
          />
        </li>
      ))}
    </ul>
  );
}
