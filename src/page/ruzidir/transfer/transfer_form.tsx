import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Log } from "src/utility/log/log";
import { Button } from "src/widgets/atoms/button";
import { ButtonActions } from "src/widgets/components/button_actions";
import { HeaderBar } from "src/widgets/components/header_bar";
import { LoadingPage } from "src/widgets/components/loading_page";
import { VkFormField } from "src/widgets/components/vk_form_field";
import type { FocusNode } from "src/widgets/helpers/focus_node";
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import { TemplateBase } from "src/widgets/templates/template_base";
import { rupiahMaskFormatter, rupiahMaskStart, rupiahMaskValue } from "./rupiah_mask";
import styles from "./transfer_form.module.css";

/**
 * The amount field's controller and the amount it holds: absent until the field first changes. At
 * every change of its text, `onAmount` is called with the new amount; a failing callback is logged.
 */
export function useTransferAmount(
  tag: string,
  onAmount: (amount: number) => void,
): { readonly controllerAmount: TextEditingController; readonly amount: number | undefined } {
  const controllerAmount = useTextEditingController(rupiahMaskStart);
  const [amount, setAmount] = useState<number | undefined>(undefined);
  const latest = useRef(onAmount);
  useLayoutEffect(() => {
    latest.current = onAmount;
  });
  useEffect(
    () =>
      controllerAmount.subscribe(() => {
        try {
          const value = rupiahMaskValue(controllerAmount.text);
          latest.current(value);
          setAmount(value);
        } catch (error) {
          Log.warning(tag, error);
        }
      }),
    [tag, controllerAmount],
  );
  useEffect(() => () => controllerAmount.dispose(), [controllerAmount]);
  return { controllerAmount, amount };
}

/**
 * A transfer form's text fields: the recipient (a phone or an account number) and the note, disposed
 * with the page, and the amount field with its amount.
 */
export function useTransferFields(tag: string, onAmount: (amount: number) => void) {
  const controllerRecipient = useTextEditingController();
  const controllerNote = useTextEditingController();
  const recipient = useControllerText(controllerRecipient);
  const { controllerAmount, amount } = useTransferAmount(tag, onAmount);
  useEffect(
    () => () => {
      for (const controller of [controllerRecipient, controllerNote]) controller.dispose();
    },
    [controllerRecipient, controllerNote],
  );
  return { controllerRecipient, controllerNote, recipient, controllerAmount, amount };
}

/** What a transfer form shows of its holder: the running form with its checks, or the overlay while it checks. */
export function transferFormShown<State extends { readonly kind: "initial" | "loading" | "running" }>(
  state: State,
): { readonly running: Extract<State, { readonly kind: "running" }> | undefined; readonly loading: boolean } {
  if (state.kind === "running")
    return { running: state as Extract<State, { readonly kind: "running" }>, loading: false };
  return { running: undefined, loading: state.kind === "loading" };
}

export type TransferAmountFieldProps = {
  readonly controller: TextEditingController;
  readonly errorText: string | undefined;
  /** The active-balance line under the field. */
  readonly balanceText: string;
  readonly focusNode?: FocusNode | undefined;
};

export function TransferAmountField({
  controller,
  errorText,
  balanceText,
  focusNode,
}: TransferAmountFieldProps): ReactNode {
  return (
    <VkFormField
      controller={controller}
      label="Masukkan jumlah nominal transfer"
      hintText="Minimal Rp 10.000"
      helperText={balanceText}
      keyboardType={TextInputType.number}
      maxLines={1}
      errorText={errorText}
      focusNode={focusNode}
      inputFormatter={[rupiahMaskFormatter]}
      testId="ruzidir_transfer_amount"
    />
  );
}

export type TransferFormPageProps = {
  readonly title: string;
  /** The fields, top to bottom, on the white card. */
  readonly fields: readonly ReactElement[];
  readonly isLoading: boolean;
  /** "LANJUT"; disabled when absent. */
  readonly onTapNext: (() => void) | undefined;
};

/** The frame of both transfer forms: the fields on a white card and "LANJUT" at the bottom. */
export function TransferFormPage({ title, fields, isLoading, onTapNext }: TransferFormPageProps): ReactNode {
  return (
    <>
      {TemplateBase.withElevatedHeader(
        <div className={styles.scroll}>
          <div className={styles.card}>{fields}</div>
        </div>,
        <HeaderBar title={title} />,
        {
          footerActions: (
            <ButtonActions
              actions={[
                <Button key="next" onPressed={onTapNext} elevation={2}>
                  LANJUT
                </Button>,
              ]}
            />
          ),
        },
      )}
      {isLoading ? <LoadingPage /> : null}
    </>
  );
}
