/*
 * Renders the four list kinds as one read-only input that opens a bottom sheet. The exported
 * components turn the item's raw options into texts or records, and the shared generic field
 * passes them to a plain or a searchable sheet. It waits for the choice, sends it to the field
 * hook to be checked and reported, and writes its text into the controller. What is handed on and
 * what is shown may therefore differ in form.
 */
import { type ReactNode, useState } from "react";
import { isJsonObject } from "src/config/network/gql/json_reader";
import { useNavigation } from "src/utility/navigation/navigator";
import { ButtonIcon } from "src/widgets/atoms/button_icon";
import { InputFieldWithPadding } from "src/widgets/components/input_field_with_padding";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { TextEditingController } from "src/widgets/helpers/text_editing_controller";
import { DynamicObjectFieldData } from "../data/dynamic_object_field_data";
import type { FieldValue } from "./bloc/dynamic_field_event";
import type { DynamicFieldProps } from "./dynamic_text_fields";
import { NormalListSheet, SearchableListSheet, type SheetChoice } from "./selection_sheets";
import { useDynamicField } from "./use_dynamic_field";

/** An object option of a list item; one that does not read is left out rather than shown wrong. */
export function objectOptionOf(option: unknown): DynamicObjectFieldData | undefined {
  // Texts, null and other non-objects stop here; an object that `fromJson` throws on ends in the
  // catch with the same result, so callers have one case to filter.
  if (!isJsonObject(option)) return undefined;
  try {
    return DynamicObjectFieldData.fromJson(option);
  } catch {
    return undefined;
  }
}

/**
 * Makes every option a string, which the sheet's search needs for lower-casing: 12 becomes "12",
 * and null or undefined becomes "".
 */
const textOf = (option: unknown) => (typeof option === "string" ? option : String(option ?? ""));

/**
 * `initial` and `shown` are the same preset in two forms, the value for the hook and the text for
 * the input. `text` serves the sheet's rows, its search and the input after a choice, so all three
 * agree.
 */
type ListFieldProps<T> = DynamicFieldProps & {
  readonly options: readonly T[];
  readonly initial: FieldValue;
  readonly shown: string;
  readonly text: (option: T) => string;
  readonly searchable: boolean;
};

function ListField<T>({
  item,
  onValidate,
  options,
  initial,
  shown,
  text,
  searchable,
}: ListFieldProps<T>): ReactNode {
  const field = useDynamicField(item, onValidate, initial);
  const navigation = useNavigation();
  // Takes `shown` on the first render only; later texts come from `open`.
  const [controller] = useState(() => new TextEditingController(shown));
  const title = item.placeholder ?? "";

  const open = async () => {
    // Dividers depend on the first option: texts get them, records do not. An empty list counts as
    // texts, since `typeof undefined` is "undefined".
    const choice = await showBottomSheetWithRoundedCorners<SheetChoice<T>>(
      () =>
        searchable ? (
          <SearchableListSheet
            title={title}
            options={options}
            text={text}
            divided={typeof options[0] !== "object"}
          />
        ) : (
          <NormalListSheet title={title} options={options} text={text} />
        ),
      navigation,
    );
    // The sheet closes with a `{ chosen }` wrapper, so even an option that is "" counts as a
    // choice; only a sheet closed without one stops here and leaves the answer as it was.
    if (!choice) return;
    // The hook gets the whole option and the input only its text: for a record whose value is
    // "Guru", the record is checked and reported while "Guru" is shown.
    field.change(choice.chosen as FieldValue);
    controller.text = text(choice.chosen);
  };

  return (
    <InputFieldWithPadding
      label={item.title ?? undefined}
      hint={item.placeholder ?? ""}
      errorText={field.errorText}
      controller={controller}
      readOnly
      onTap={() => void open()}
      trailing={
        <ButtonIcon
          iconSrc="assets/vectors/icon_arrow_down.svg"
          size={24}
          onTap={() => {
            // Drops the focus before the sheet opens, so a keyboard left open by another field
            // goes away.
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

type PlainListProps = DynamicFieldProps & { readonly options: readonly unknown[] };

/** "normal_list": texts in a plain sheet; the chosen text is handed on. */
export function DynamicNormalList({ item, onValidate, options }: PlainListProps): ReactNode {
  // The options are already strings after `textOf`, so `text` returns them unchanged.
  return (
    <ListField
      item={item}
      onValidate={onValidate}
      options={options.map(textOf)}
      initial={item.value}
      shown={typeof item.value === "string" ? item.value : ""}
      text={(option: string) => option}
      searchable={false}
    />
  );
}

/** "searchable_list" (other than the village): texts narrowed by a search box. */
export function DynamicSearchableList({ item, onValidate, options }: PlainListProps): ReactNode {
  return (
    <ListField
      item={item}
      onValidate={onValidate}
      options={options.map(textOf)}
      initial={item.value}
      shown={typeof item.value === "string" ? item.value : ""}
      text={(option: string) => option}
      searchable
    />
  );
}

/**
 * Shared by both object kinds. Options that cannot be read are dropped and the rest keep their
 * order, so a list of one readable record, null and "x" shows a single row.
 */
function ObjectList({
  item,
  onValidate,
  options,
  searchable,
}: PlainListProps & { searchable: boolean }): ReactNode {
  // The preset is read by the same function as the options. When it cannot be read, the hook gets
  // null and the input stays empty.
  const preset = objectOptionOf(item.value);
  return (
    <ListField
      item={item}
      onValidate={onValidate}
      options={options.map(objectOptionOf).filter((option) => option !== undefined)}
      initial={preset ?? null}
      shown={preset?.value ?? ""}
      text={(option: DynamicObjectFieldData) => option.value ?? ""}
      searchable={searchable}
    />
  );
}

/** "object_normal_list": {"id", "value"} options in a plain sheet; the chosen record is handed on. */
export function DynamicObjectNormalList(props: PlainListProps): ReactNode {
  return <ObjectList {...props} searchable={false} />;
}

/** "object_searchable_list": {"id", "value"} options narrowed by a search box. */
export function DynamicObjectSearchableList(props: PlainListProps): ReactNode {
  return <ObjectList {...props} searchable />;
}
