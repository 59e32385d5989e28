/*
 * Picks the field component for an item by its type and gives it a holder of its own. The page
 * passes in the item and the callback of its slot; both go on to the chosen component, with date
 * bounds or options where the kind needs them. From then on the field finds its holder through the
 * surrounding scope and reports straight to the callback.
 */
import type { ReactNode } from "react";
import type { FormItemModel } from "src/dynamic_form/form_item_model";
import { ValidatorHelper } from "src/dynamic_form/validator_helper";
import { DynamicDateField } from "../fields/dynamic_date_field";
import {
  DynamicNormalList,
  DynamicObjectNormalList,
  DynamicObjectSearchableList,
  DynamicSearchableList,
} from "../fields/dynamic_list_fields";
import {
  DynamicCurrencyField,
  DynamicMultilineField,
  DynamicNumericField,
  DynamicTextField,
} from "../fields/dynamic_text_fields";
import type { OnValidate } from "../fields/field_report";
import { DynamicFieldScope } from "../fields/use_dynamic_field";
import { DynamicPhotoCamera } from "../photo/dynamic_photo_camera";
import { DynamicVillageField, villageItemId } from "../village/dynamic_village_field";

export type DynamicFormFieldProps = { readonly formItem: FormItemModel; readonly onValidate: OnValidate };

/** Without a date rule, the days from 1 January 1900 to today. */
export function dateBounds(item: FormItemModel): { firstDate: Date; lastDate: Date } {
  const bounds = new ValidatorHelper(item.validations).getProperty();
  // Each side falls back on its own, so a rule that sets just the last day still starts at 1900.
  // Month 0 is January.
  return { firstDate: bounds.minDate ?? new Date(1900, 0, 1), lastDate: bounds.maxDate ?? new Date() };
}

/**
 * Called as a plain function, not rendered as a component. It uses no hooks itself, so each case
 * is free to return a different component.
 */
function fieldOf(item: FormItemModel, onValidate: OnValidate): ReactNode {
  const props = { item, onValidate };
  const options = item.optionList;
  switch (item.type) {
    case "text":
      return <DynamicTextField {...props} />;
    case "text_disabled":
      return <DynamicTextField {...props} enabled={false} />;
    case "text_numeric":
      return <DynamicNumericField {...props} />;
    case "text_multiline":
      return <DynamicMultilineField {...props} />;
    case "text_currency":
      return <DynamicCurrencyField {...props} />;
    case "date":
      return <DynamicDateField {...props} {...dateBounds(item)} />;
    case "normal_list":
      return <DynamicNormalList {...props} options={options} />;
    case "searchable_list":
      // The village shares its type with the ordinary searchable lists, so only the item's id
      // tells it apart; it is given no options from the item.
      return item.id === villageItemId ? (
        <DynamicVillageField {...props} />
      ) : (
        <DynamicSearchableList {...props} options={options} />
      );
    case "object_normal_list":
      return <DynamicObjectNormalList {...props} options={options} />;
    case "object_searchable_list":
      return <DynamicObjectSearchableList {...props} options={options} />;
    case "photo_camera":
      return <DynamicPhotoCamera {...props} />;
    default:
      // An item of a kind the app does not know shows nothing, and its page cannot pass.
      return null;
  }
}

/** One item of a page, as the field of its kind, with a holder of its own. */
export function DynamicFormField({ formItem, onValidate }: DynamicFormFieldProps): ReactNode {
  // The scope must enclose the field, whose hook looks its bloc up from there. One scope per item
  // keeps the answer and error of one field out of the others.
  return <DynamicFieldScope>{fieldOf(formItem, onValidate)}</DynamicFieldScope>;
}
