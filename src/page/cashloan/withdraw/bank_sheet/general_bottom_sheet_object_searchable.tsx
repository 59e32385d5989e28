/*
 * A search sheet over a list of banks, in three layers. The outer component provides a bloc of its
 * own to each sheet, the middle one turns typed text into bloc events and state into the list to
 * show, and the view only draws. Text flows from the field through the bloc and comes back as a
 * filtered list, while a tap goes straight to the caller and then closes the sheet.
 */
import { type ReactNode, useEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "src/core/bloc";
import { useOptionalNavigation } from "src/utility/navigation/navigator";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { EditableText } from "src/widgets/helpers/editable_text";
import {
  type TextEditingController,
  useTextEditingController,
} from "src/widgets/helpers/text_editing_controller";
import { TextInputType } from "src/widgets/helpers/text_input_type";
import type { ManualWithdrawalBank } from "../../data/gql_loan_manual_withdrawal";
import styles from "./general_bottom_sheet_object_searchable.module.css";
import {
  GeneralBottomSheetObjectSearchableBloc,
  minimumSearchLength,
  Reset,
  Typing,
} from "./general_bottom_sheet_object_searchable_bloc";

export type GeneralBottomSheetObjectSearchableProps = {
  readonly banks: readonly ManualWithdrawalBank[];
  /** Called with the tapped bank, as the caller's list holds it, before the sheet closes. */
  readonly onSelected: (bank: ManualWithdrawalBank) => void;
};

/** A search box over the bank names; three letters narrow the list, a tap picks a bank and closes. */
export function GeneralBottomSheetObjectSearchable(
  props: GeneralBottomSheetObjectSearchableProps,
): ReactNode {
  return (
    <BlocProvider
      of={GeneralBottomSheetObjectSearchableBloc}
      create={() => new GeneralBottomSheetObjectSearchableBloc()}
    >
      <Searchable {...props} />
    </BlocProvider>
  );
}

/**
 * Sits below the BlocProvider because useBloc looks the bloc up from there. The bloc's state
 * decides between the filtered list and the full one.
 */
function Searchable({ banks, onSelected }: GeneralBottomSheetObjectSearchableProps): ReactNode {
  const bloc = useBloc(GeneralBottomSheetObjectSearchableBloc);
  const state = useBlocState(bloc);
  const controller = useTextEditingController();
  const navigation = useOptionalNavigation();
  // The controller is disposed when the sheet unmounts, so it must not be used after that.
  useEffect(() => () => controller.dispose(), [controller]);

  const onItemSelected = (bank: ManualWithdrawalBank) => {
    // The caller hears of the bank before the pop. Without a navigator the tap still reports the
    // bank and nothing closes.
    onSelected(bank);
    navigation?.pop();
  };
  const onChanged = (text: string) => {
    // Spreading counts code points rather than UTF-16 units. With the minimum of 3, "ba" sends
    // Reset and brings the full list back, while "ban" sends Typing with the banks of this render.
    bloc.add([...text].length < minimumSearchLength ? new Reset() : new Typing(text, banks));
  };
  return (
    <GeneralBottomSheetObjectSearchableView
      controller={controller}
      onSelected={onItemSelected}
      onChanged={onChanged}
      banks={state.kind === "filtered" ? state.list : banks}
    />
  );
}

export type GeneralBottomSheetObjectSearchableViewProps = {
  readonly controller: TextEditingController;
  readonly onSelected: (bank: ManualWithdrawalBank) => void;
  readonly onChanged: (text: string) => void;
  readonly banks: readonly ManualWithdrawalBank[];
};

/**
 * Keeps no state of its own. Rows are keyed by bankCode, so the codes must be unique within the
 * list; no match leaves an empty list.
 */
export function GeneralBottomSheetObjectSearchableView({
  controller,
  onSelected,
  onChanged,
  banks,
}: GeneralBottomSheetObjectSearchableViewProps): ReactNode {
  return (
    <div className={styles.sheet}>
      <div className={styles.search}>
        <IconPicture iconSrc="assets/vectors/icon_common_activity_search.svg" size={24} color="#757575" />
        <EditableText
          controller={controller}
          maxLines={1}
          formatters={[]}
          keyboardType={TextInputType.text}
          onChanged={onChanged}
          hintText="Ketikkan minimal 3 huruf"
          ariaLabel="Cari bank"
          testId="bank_sheet_search"
        />
      </div>
      <ul className={styles.list} data-testid="bank_sheet_list">
        {banks.map((bank) => (
          <li key={bank.bankCode}>
            <button type="button" className={styles.row} onClick={() => onSelected(bank)}>
              {bank.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
