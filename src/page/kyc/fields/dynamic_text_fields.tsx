import { type ReactNode, useRef, useState } from "react";
import type { FormItemModel } from "src/dynamic_form/form_item_model";
import { InputFieldWithPadding } from "src/widgets/components/input_field_with_padding";
import { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import type { OnValidate } from "./field_report";
import { useDynamicField } from "./use_dynamic_field";

export type DynamicFieldProps = {
  readonly item: FormItemModel;
  readonly onValidate: OnValidate;
};

const presetText = (value: unknown) => (typeof value === "string" ? value : "");
const testIdOf = (item: FormItemModel) => `field_${item.id ?? ""}`;

function TextKindField({
  item,
  onValidate,
  keyboardType,
  enabled = true,
  multiline = false,
}: DynamicFieldProps & { keyboardType: TextInputType; enabled?: boolean; multiline?: boolean }): ReactNode {
  const field = useDynamicField(item, onValidate, item.value);
  const [controller] = useState(() => new TextEditingController(presetText(item.value)));
  return (
    <InputFieldWithPadding
      label={item.title ?? undefined}
      hint={item.placeholder ?? undefined}
      errorText={field.errorText}
      controller={controller}
      keyboardType={keyboardType}
      enabled={enabled}
      readOnly={!enabled}
      maxLines={multiline ? null : 1}
      onChanged={enabled ? (text) => field.change(text) : undefined}
      testId={testIdOf(item)}
    />
  );
}

/** "text", and "text_disabled" (greyed, never changed: it reports the server's value only). */
export function DynamicTextField({
  enabled = true,
  ...props
}: DynamicFieldProps & { enabled?: boolean }): ReactNode {
  return <TextKindField {...props} keyboardType={TextInputType.text} enabled={enabled} />;
}

/** "text_numeric": a number keyboard; the value is the text as typed, judged by the rules only. */
export function DynamicNumericField(props: DynamicFieldProps): ReactNode {
  return <TextKindField {...props} keyboardType={TextInputType.number} />;
}

/** "text_multiline": the same underlined input, growing with its text. */
export function DynamicMultilineField(props: DynamicFieldProps): ReactNode {
  return <TextKindField {...props} keyboardType={TextInputType.text} multiline />;
}

const maxCurrencyDigits = 12;
const groupDigits = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");

/** The amount's digits in a masked text, without leading zeros; "" when there are none. */
export function currencyDigits(text: string): string {
  return text.replace(/\D+/g, "").replace(/^0+(?=\d)/, "");
}

/** "Rp " and the amount grouped by dots; an empty amount shows "Rp 0". */
export function currencyText(digits: string): string {
  return `Rp ${groupDigits(digits === "" ? "0" : digits)}`;
}

/**
 * "text_currency": whole rupiah behind a mask. Only the digits count; a 13th digit is refused. An
 * amount whose digits are all deleted reports an empty value, so the rules refuse it rather than the
 * last amount being sent.
 */
export function DynamicCurrencyField({ item, onValidate }: DynamicFieldProps): ReactNode {
  const field = useDynamicField(item, onValidate, item.value);
  const [controller] = useState(
    () => new TextEditingController(currencyText(currencyDigits(presetText(item.value)))),
  );
  const amount = useRef(currencyDigits(presetText(item.value)));
  const onChanged = (text: string) => {
    // An empty amount shows "Rp 0"; that zero is no digit the user typed.
    let digits = currencyDigits(amount.current === "" ? text.replace("0", "") : text);
    if (digits.length > maxCurrencyDigits) digits = amount.current;
    amount.current = digits;
    controller.text = currencyText(digits);
    field.change(digits);
  };
  return (
    <InputFieldWithPadding
      label={item.title ?? undefined}
      hint={item.placeholder ?? undefined}
      errorText={field.errorText}
      controller={controller}
      keyboardType={TextInputType.number}
      onChanged={onChanged}
      testId={testIdOf(item)}
    />
  );
}
