/*
 * Shows a date as text and lets it be changed only through a picker dialog. A preset ISO string
 * becomes the starting text. A chosen day then goes two ways: to the shared field hook as the
 * value to check, and into the controller as the text to show. These are separate strings, so both
 * have to be set on every choice.
 */
import { type ReactNode, useState } from "react";
import { parseIsoDateTimeLocal } from "src/utility/helper/iso_date_time";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { InputFieldWithPadding } from "src/widgets/components/input_field_with_padding";
import { showDatePickerDialog } from "src/widgets/dialog/date_picker_dialog";
import { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import type { DynamicFieldProps } from "./dynamic_text_fields";
import { useDynamicField } from "./use_dynamic_field";

/**
 * Pads to two digits for both formats below. Months of a `Date` count from 0, hence their + 1:
 * `new Date(2025, 0, 5)` gives "2025-01-05" to hand on and "05-01-2025" to show.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/** "yyyy-MM-dd": the value handed on and checked. */
export const valueText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** "dd-MM-yyyy": what the field shows. */
export const shownText = (date: Date) =>
  `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/**
 * A preset that is no string, or that does not parse, leaves the input empty rather than breaking
 * the render.
 */
function presetShown(value: unknown): string {
  if (typeof value !== "string") return "";
  try {
    return shownText(parseIsoDateTimeLocal(value));
  } catch {
    return "";
  }
}

export type DynamicDateFieldProps = DynamicFieldProps & {
  readonly firstDate: Date;
  readonly lastDate: Date;
};

/** "date": read-only; a tap opens the picker on the last day the item's rules allow. */
export function DynamicDateField({
  item,
  onValidate,
  firstDate,
  lastDate,
}: DynamicDateFieldProps): ReactNode {
  const field = useDynamicField(item, onValidate, item.value);
  const navigation = useNavigation();
  // The initializer runs on the first render only; from then on the text changes just through
  // `select`.
  const [controller] = useState(() => new TextEditingController(presetShown(item.value)));

  const select = async () => {
    const chosen = await showDatePickerDialog({ initialDate: lastDate, firstDate, lastDate }, navigation);
    // Closing the picker without a day keeps both the earlier answer and its text.
    if (!chosen) return;
    field.change(valueText(chosen));
    controller.text = shownText(chosen);
  };

  return (
    <InputFieldWithPadding
      label={item.title ?? undefined}
      hint={item.placeholder ?? undefined}
      errorText={field.errorText}
      controller={controller}
      readOnly
      onTap={() => void select()}
      trailing={
        <ButtonIcon
          iconSrc="assets/vectors/icon_calendar.svg"
          size={24}
          color="#ADADAD"
          onTap={() => {
            void select();
            // Closes any open keyboard.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
          semanticLabel={`Pilih ${item.title ?? "tanggal"}`}
          testId={`field_${item.id ?? ""}_calendar`}
        />
      }
      testId={`field_${item.id ?? ""}`}
    />
  );
}
