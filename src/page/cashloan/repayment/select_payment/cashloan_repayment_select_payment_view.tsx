/*
 * Draws the bill, the payment methods as radio rows and the "LANJUT" button. It keeps no state:
 * the selected method, the picks and the bank lists come in as props, and taps go back out through
 * callbacks. An available row that is selected opens to show its bank tiles, except for the agent,
 * which has none. A row or button whose callback is undefined is disabled, which is how an
 * unavailable method and an incomplete choice are shown.
 */
import type { ReactNode } from "react";
import { Button } from "src/widgets/atoms/button";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { DecidePictureWidget } from "src/widgets/helpers/decide_picture_widget";
import type { GqlLoanBank } from "../../data/gql_loan_payment";
import type { Bill } from "../bill/repayment_bill_rules";
import { RepaymentBillView } from "../bill/repayment_bill_view";
import styles from "./cashloan_repayment_select_payment_view.module.css";
import { type BankPick, type MethodRow, PaymentMethod } from "./payment_method_rules";

/**
 * The parent works out all of these together, so rows, picks and onNext should describe the same
 * moment. A caller must pass back the new selection for a tap to become visible.
 */
export type CashloanRepaymentSelectPaymentViewProps = {
  readonly bill: Bill;
  readonly rows: readonly MethodRow[];
  readonly selected: PaymentMethod | undefined;
  /**
   * The keys equal the method names, which lets the view look up a channel's list and pick by its
   * method. The agent has no entry, so it must be ruled out before such a lookup.
   */
  readonly banks: {
    readonly bankTransfer: readonly GqlLoanBank[];
    readonly virtualAccount: readonly GqlLoanBank[];
  };
  readonly picks: {
    readonly bankTransfer: BankPick | undefined;
    readonly virtualAccount: BankPick | undefined;
  };
  readonly onSelect: (method: PaymentMethod) => void;
  /**
   * The index is the place in that channel's own list, not a bank code, since codes may repeat.
   * The type excludes the agent.
   */
  readonly onPickBank: (
    method: typeof PaymentMethod.bankTransfer | typeof PaymentMethod.virtualAccount,
    index: number,
  ) => void;
  /** Absent while "LANJUT" is disabled. */
  readonly onNext: (() => void) | undefined;
};

/**
 * The Record type demands a title for each method, so a new method does not compile until it is
 * given one here.
 */
const titles: Readonly<Record<PaymentMethod, string>> = {
  bankTransfer: "Transfer ke Rekening Bank",
  virtualAccount: "Transfer ke Virtual Account",
  agent: "Agen Vazaruv",
};

/** One method row: a radio picture, its title (and logo), and while selected its bank tiles. */
function VkRadio({
  selected,
  title,
  subtitle,
  trailing,
  content,
  fill,
  onTap,
  testId,
}: {
  readonly selected: boolean;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly trailing?: string | undefined;
  /**
   * Drawn only while the row is selected; passing it for an unselected row has no visible effect.
   */
  readonly content?: ReactNode;
  readonly fill?: string | undefined;
  /**
   * Undefined disables the row's button.
   */
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
}): ReactNode {
  // The content sits beside the button and not inside it: the bank tiles are buttons themselves,
  // and HTML does not allow one button within another.
  return (
    <div className={styles.radio} data-selected={selected} style={{ background: fill }} data-testid={testId}>
      <button
        type="button"
        className={styles.radioRow}
        onClick={onTap}
        disabled={onTap === undefined}
        aria-pressed={selected}
      >
        <IconPicture
          iconSrc={
            selected
              ? "assets/vectors/icon_radio_button_selected.svg"
              : "assets/vectors/icon_radio_button_unselected.svg"
          }
          size={24}
        />
        <span className={styles.radioTexts}>
          <span className={styles.radioTitle}>{title}</span>
          {subtitle ? <span className={styles.radioSubtitle}>{subtitle}</span> : null}
        </span>
        {trailing ? (
          <DecidePictureWidget source={trailing} height={24} width={72} alt="Agen Vazaruv" />
        ) : null}
      </button>
      {selected && content ? <div className={styles.radioContent}>{content}</div> : null}
    </div>
  );
}

/**
 * The tiles of one channel. An empty list leaves only the caption.
 */
function BankTiles({
  banks,
  pick,
  onPick,
}: {
  readonly banks: readonly GqlLoanBank[];
  readonly pick: BankPick | undefined;
  readonly onPick: (index: number) => void;
}): ReactNode {
  return (
    <>
      <span className={styles.caption}>Pilih Bank Pembayaran</span>
      {banks.map((bank, index) => {
        // Both place and code must agree. The place separates two banks with the same code, and
        // the code drops a pick whose place now holds another bank: { index: 1, code: "009" }
        // marks nothing once "002" stands second.
        const picked = pick?.index === index && pick.code === bank.code;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two banks may share a code; the place tells them apart
            key={`${index}-${bank.code}`}
            type="button"
            className={styles.bank}
            aria-pressed={picked}
            onClick={() => onPick(index)}
            data-testid="repayment_bank_tile"
          >
            <DecidePictureWidget source={bank.image} height={24} width={48} />
            <span className={styles.bankTitle}>{bank.title}</span>
            {picked ? <IconPicture iconSrc="assets/vectors/icon_ruzidir_valid.svg" size={20} /> : null}
          </button>
        );
      })}
    </>
  );
}

/** The bill and the methods to pay it with, and "LANJUT". */
export function CashloanRepaymentSelectPaymentView(
  props: CashloanRepaymentSelectPaymentViewProps,
): ReactNode {
  const { rows, selected, banks, picks, onSelect, onPickBank } = props;
  return (
    <div className={styles.scroll} data-testid="cashloan_select_payment_list">
      <RepaymentBillView bill={props.bill} />
      <section className={styles.methods} aria-labelledby="repayment_methods_heading">
        <h2 id="repayment_methods_heading" className={styles.heading}>
          Pilih Cara Pembayaran
        </h2>
        {rows.map((row) => {
          // An unavailable row is drawn unselected even if its method was chosen before its switch
          // went off, so its bank tiles close as well.
          if (row.kind === "unavailable") {
            return (
              <VkRadio
                key={`off-${row.method}`}
                selected={false}
                title={titles[row.method]}
                subtitle="Sementara tidak tersedia"
                trailing={
                  row.method === PaymentMethod.agent ? "assets/vectors/logo_vazaruv_agen.svg" : undefined
                }
                fill="#e0e0e0"
                onTap={undefined}
                testId={`repayment_method_off_${row.method}`}
              />
            );
          }
          // The constant keeps its narrowed type inside the callback below, where the agent is
          // already excluded; onPickBank would not accept the wider type.
          const method = row.method;
          // Built for each available transfer row, though only the selected row draws it.
          const content =
            method === PaymentMethod.agent ? undefined : (
              <BankTiles
                banks={banks[method]}
                pick={picks[method]}
                onPick={(index) => onPickBank(method, index)}
              />
            );
          return (
            <VkRadio
              key={method}
              selected={selected === method}
              title={titles[method]}
              trailing={method === PaymentMethod.agent ? "assets/vectors/logo_vazaruv_color.svg" : undefined}
              content={content}
              onTap={() => onSelect(method)}
              testId={`repayment_method_${method}`}
            />
          );
        })}
      </section>
      <div className={styles.next}>
        <Button onPressed={props.onNext} testId="cashloan_select_payment_btn_next">
          LANJUT
        </Button>
      </div>
    </div>
  );
}
