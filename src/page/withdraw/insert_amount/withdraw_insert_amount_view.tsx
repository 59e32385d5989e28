/*
 * Lays out the amount page from values it is given: the balance, the amount field, a note with
 * minimum and fee, and the button in the footer. It holds no state and decides nothing about
 * validity; the typed text lives in the controller, and the caller enables the button by passing a
 * callback.
 */
import type { ReactNode } from "react";
import { palette } from "src/config/theme/theme";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { Separator } from "src/widgets/atoms/separator";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { InputFieldComposition } from "src/widgets/components/input_field_composition";
import { EdgeInsets } from "src/widgets/helpers/insets";
import type { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { FilteringTextInputFormatter } from "src/widgets/helpers/text_input_formatter";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { ActionButton } from "src/widgets/models/action_button";
import { TemplateBase } from "src/widgets/templates/template_base";
import { BalanceSummary } from "../withdraw_components/balance_summary";
import styles from "./withdraw_insert_amount_view.module.css";

/**
 * Created once at module level, so the field receives the same array at each render.
 */
const amountFormatters = [FilteringTextInputFormatter.digitsOnly];

/**
 * The three amounts come as finished text, either formatted rupiah or "..." while a value is not
 * there yet, so the view can print them as they are. The controller stays the caller's to dispose.
 */
export type WithdrawInsertAmountViewProps = {
  readonly balance: string;
  readonly fee: string;
  readonly minimum: string;
  readonly controller: TextEditingController;
  /** Absent while "TARIK" cannot be used. */
  readonly onPressed: (() => void) | undefined;
};

export function WithdrawInsertAmountView({
  balance,
  fee,
  minimum,
  controller,
  onPressed,
}: WithdrawInsertAmountViewProps): ReactNode {
  // The template takes the body, the header and then the options. The button goes in as a footer
  // action, apart from the body, and an undefined `onPressed` reaches `ActionButton` unchanged to
  // leave it disabled.
  return TemplateBase.withElevatedHeader(
    <div className={styles.body}>
      <Separator height={16} />
      <BalanceSummary balance={balance} />
      <div className={styles.amount}>
        <InputFieldComposition
          leading={
            <IconPicture iconSrc="assets/vectors/icon_account_withdraw.svg" size={24} color={palette.title} />
          }
          label="Jumlah Penarikan"
          controller={controller}
          keyboardType={TextInputType.number}
          // Whole rupiah only: a pasted "Rp 10.000" is read as 10000.
          inputFormatters={amountFormatters}
          autofocus
          testId="withdraw_amount"
        />
      </div>
      <p className={styles.note} data-testid="withdraw_amount_note">
        <strong>Catatan:</strong>
        <br />
        Penarikan minimum sebesar <strong className={styles.noteAmount}>{minimum}</strong>
        <br />
        Penarikan tidak termasuk biaya administrasi sebesar{" "}
        <strong className={styles.noteAmount}>{fee}</strong>
      </p>
    </div>,
    <HeaderBar title="Penarikan Saldo" />,
    {
      footerActions: ButtonActions.buttonAndLink(new ActionButton({ label: "TARIK", onPressed }), {
        margin: EdgeInsets.only({ bottom: 16 }),
      }),
    },
  );
}
