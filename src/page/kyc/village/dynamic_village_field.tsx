/*
 * A read-only form field opens the village sheet and keeps what the user picks there. The picked
 * village goes two ways: to useDynamicField as the item's value, and to the text controller as the
 * name on display. A value the item already carries fills both when the field is first drawn.
 */
import { type ReactNode, useState } from "react";
import { isJsonObject } from "src/config/network/gql/json_reader";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { InputFieldWithPadding } from "src/widgets/components/input_field_with_padding";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { GeovornFromGql } from "../data/geovorn_from_gql";
import type { DynamicFieldProps } from "../fields/dynamic_text_fields";
import type { SheetChoice } from "../fields/selection_sheets";
import { useDynamicField } from "../fields/use_dynamic_field";
import { BottomSheetGeovorn } from "./bottom_sheet_geovorn";

export const villageItemId = "village_geovorn";

/**
 * Returns null for a value that is not an object or cannot be parsed, so a bad preset leaves the
 * field empty instead of breaking the form.
 */
function presetVillage(value: unknown): GeovornFromGql | null {
  if (!isJsonObject(value)) return null;
  try {
    return GeovornFromGql.parseError(value);
  } catch {
    return null;
  }
}

/** The village item: looked up on the geo service, handed on as {"name", "code", "postal_code"}. */
export function DynamicVillageField({ item, onValidate }: DynamicFieldProps): ReactNode {
  // The initializer runs on the first render only; a later change of item.value does not replace
  // the village the user has chosen.
  const [preset] = useState(() => presetVillage(item.value));
  const field = useDynamicField(item, onValidate, preset);
  const navigation = useNavigation();
  const [controller] = useState(() => new TextEditingController(preset?.name ?? ""));

  const open = async () => {
    const choice = await showBottomSheetWithRoundedCorners<SheetChoice<GeovornFromGql>>(
      () => <BottomSheetGeovorn title={item.placeholder ?? ""} />,
      navigation,
    );
    // A sheet closed without a choice leaves the earlier village and its text in place.
    if (!choice) return;
    field.change(choice.chosen);
    // The controller does not follow the field's value, so the two must be set together. A village
    // without a name shows as empty text.
    controller.text = choice.chosen.name ?? "";
  };

  return (
    <InputFieldWithPadding
      label={item.title ?? undefined}
      hint={item.placeholder ?? undefined}
      errorText={field.errorText}
      controller={controller}
      readOnly
      onTap={() => void open()}
      trailing={
        <ButtonIcon
          iconSrc="assets/vectors/icon_arrow_down.svg"
          size={24}
          onTap={() => {
            // Taking the focus from another input first also closes its on-screen keyboard before
            // the sheet opens. The check is needed because activeElement may be null or an element
            // without blur.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            void open();
          }}
          semanticLabel={`Pilih ${item.title ?? ""}`.trim()}
          testId={`field_${item.id ?? ""}_arrow`}
        />
      }
      testId={`field_${item.id ?? ""}`}
    />
  );
}
