/*
 * Draws the new-amount page from ready figures and reports taps through callbacks, holding no
 * state of its own. A failure or loading takes the place of the content, and the footer with the
 * update button is decided separately by the same inputs. Inside the content, the limit card, the
 * two menus and the detail rows all read one `data` object, so the amount, fee and total shown
 * belong together.
 */
import type { ReactNode } from "react";
import type { FailureKind } from "src/core/failure";
import { FormatterCurrency } from "src/utility/helper/formatter_currency";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { SelectionMenu } from "src/widgets/components/selection_menu";
import { ActionButton } from "src/widgets/models/action_button";
import {
  FailureNoticeOrContent,
  type FailureNotices,
  ownNoticesWithRetry,
} from "src/widgets/templates/failure_notice";
import { TemplateBase } from "src/widgets/templates/template_base";
import { InfoDuverIruroz } from "../../info_duver_iruroz";
import type { CashloanNewAmountSubmissionData } from "../new_amount_rules";
import styles from "./cashloan_new_amount_submission_view.module.css";
import { SelectionMenuTenor } from "./components/selection_menu_tenor";

/** Each failure its own notice, and each retries: the maintenance notice too, under "Coba Lagi". */
export const newAmountNotices: FailureNotices = ownNoticesWithRetry;

/**
 * `data`, `isLoading` and `failure` are separate props, so the view itself has to cope with
 * combinations such as a failure without data.
 */
export type CashloanNewAmountSubmissionViewProps = {
  /** None outside the loaded state with tenors. */
  readonly data: CashloanNewAmountSubmissionData | undefined;
  readonly isLoading: boolean;
  readonly failure: FailureKind | undefined;
  /** Loads the limit and the amounts on offer again, from the failure notice. */
  readonly onRetry: () => void;
  /**
   * `text` is the option as drawn, such as "Rp 5.000.000", and the page reads the number back from
   * it instead of using `index`. The options must therefore stay in a form that
   * `getNumberFromCurrency` can read.
   */
  readonly onAmountChanged: (index: number, text: string) => void;
  /**
   * The index refers to `data.tenorOptions`, whose order must be the same as in the state.
   */
  readonly onTenorChanged: (index: number) => void;
  readonly onNext: (amount: number) => void;
};

/**
 * Takes the amount alone. Used as `map(idr)`, it keeps the array index that `map` also passes from
 * reaching `getIDR`.
 */
const idr = (amount: number) => FormatterCurrency.getIDR(amount);

/**
 * Yields a `dt` and `dd` pair within a `div`, a grouping HTML allows directly inside a `dl`, so it
 * has to be used within one.
 */
function DetailRow({
  label,
  value,
  bold = false,
}: {
  readonly label: string;
  readonly value: number;
  readonly bold?: boolean;
}): ReactNode {
  return (
    <div className={bold ? `${styles.row} ${styles.total}` : styles.row}>
      <dt className={bold ? styles.bold : undefined}>{label}</dt>
      <dd className={styles.amount}>{idr(value)}</dd>
    </div>
  );
}

/**
 * Is rendered only when there is `data`, so nothing in it needs a fallback for missing figures.
 */
function Content({
  data,
  onAmountChanged,
  onTenorChanged,
}: {
  readonly data: CashloanNewAmountSubmissionData;
} & Pick<CashloanNewAmountSubmissionViewProps, "onAmountChanged" | "onTenorChanged">): ReactNode {
  // With a current limit of 5000000 and a largest offer of 10000000, the card shows the first in
  // plain type, an arrow, and the second in bold. Without a higher offer only `shownLimit` is
  // drawn, and it takes the bold type instead. The amount menu is keyed by the selected amount, so
  // React mounts it afresh when that changes, while the tenor menu simply follows its
  // `pickedIndex`.
  return (
    <div className={styles.content}>
      <section className={styles.card} data-testid="new_amount_limit">
        <p className={styles.caption}>Maksimal nominal pinjaman kamu sekarang:</p>
        {/* A block: the arrow's picture draws loading dots, which may not stand inside a paragraph. */}
        <div className={styles.limits}>
          <span className={data.hasHigherOffer ? styles.amount : `${styles.amount} ${styles.bold}`}>
            {idr(data.shownLimit)}
          </span>
          {data.hasHigherOffer ? (
            <>
              <IconPicture
                iconSrc="assets/vectors/icon_navigation_arrow_variant_down.svg"
                size={20}
                rotation={-90}
                alt="naik menjadi"
              />
              <span className={`${styles.amount} ${styles.bold}`}>{idr(data.largestOffer)}</span>
            </>
          ) : null}
        </div>
      </section>
      <section className={`${styles.card} ${styles.fields}`}>
        <SelectionMenu
          // A new pick redraws the field from the page's choice.
          key={data.selectedAmount}
          options={data.limitOptions.map(idr)}
          selectedIndex={data.selectedIndex}
          onChanged={onAmountChanged}
        />
        <SelectionMenuTenor
          tenors={data.tenorOptions}
          pickedIndex={data.pickedTenor}
          onChanged={onTenorChanged}
        />
      </section>
      <section className={styles.card} data-testid="new_amount_detail">
        <h2 className={styles.heading}>Detail Peminjaman</h2>
        <dl className={styles.rows}>
          <DetailRow label="Jumlah pinjaman" value={data.selectedAmount} />
          <DetailRow label="Biaya layanan" value={data.adminFee} />
          <DetailRow label="Total Pembayaran" value={data.total} bold />
        </dl>
      </section>
    </div>
  );
}

/** The new amount: the limit card, the two menus, the figures, and the update button. */
export function CashloanNewAmountSubmissionView({
  data,
  isLoading,
  failure,
  onRetry,
  onAmountChanged,
  onTenorChanged,
  onNext,
}: CashloanNewAmountSubmissionViewProps): ReactNode {
  // The footer is a separate argument of the template, outside `FailureNoticeOrContent`, so it
  // repeats the checks for failure and loading. Without them the update button could stand below a
  // notice or a loading page.
  return TemplateBase.withElevatedHeader(
    <FailureNoticeOrContent
      failure={failure}
      notices={newAmountNotices}
      onRetry={onRetry}
      isLoading={isLoading}
    >
      {data ? (
        <Content data={data} onAmountChanged={onAmountChanged} onTenorChanged={onTenorChanged} />
      ) : null}
    </FailureNoticeOrContent>,
    <HeaderBar title="Nominal Pinjaman Baru" />,
    {
      footerActions:
        data && !failure && !isLoading ? (
          <div className={styles.footer}>
            {ButtonActions.buttonAndLink(
              new ActionButton({
                label: "PERBARUI NOMINAL PINJAMAN",
                // Hands over the amount drawn in the field, not `pickedLimit`. If the picked
                // 4000000 is not on offer, the field shows the first option, say 10000000, and
                // that is the amount to confirm.
                onPressed: () => onNext(data.selectedAmount),
              }),
              { direction: "vertical", isRaised: true },
            )}
            <InfoDuverIruroz />
          </div>
        ) : undefined,
    },
  );
}
