/*
 * Lets the user choose one of an amount's tenors from a bottom sheet. The box shows the picked
 * tenor's label, a tap opens the sheet, and a tap on an item reports its index and closes the
 * sheet. The choice is not stored here: it comes back through `pickedIndex` once the parent has
 * taken it over. Tenors are known by their position throughout, so box, sheet and parent must
 * share one list in one order.
 */
import type { ReactNode } from "react";
import type { GqlLoanSuggestedLimit } from "src/page/cashloan/data/loan_detail_history";
import { useNavigation } from "src/utility/navigation/navigator";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import { SelectionBox } from "src/widgets/components/selection_menu";
import { showBottomSheetWithRoundedCorners } from "src/widgets/function/show_bottom_sheet_with_rounded_corners";
import { tenorDescription, tenorOptionLabel } from "../../new_amount_rules";
import styles from "./selection_menu_tenor.module.css";

export type SelectionMenuTenorProps = {
  /** Never empty. */
  readonly tenors: readonly GqlLoanSuggestedLimit[];
  /**
   * A position in `tenors`. The page passes it through `pickedTenorIndexOf`, which turns an index
   * outside the list into 0.
   */
  readonly pickedIndex: number;
  readonly onChanged: (index: number) => void;
};

/** "Tenor": the picked tenor, and a sheet of every tenor of the amount with how it is paid back. */
export function SelectionMenuTenor({ tenors, pickedIndex, onChanged }: SelectionMenuTenorProps): ReactNode {
  // The sheet is opened on this navigation and popped from it, so the pop in `onTap` closes the
  // sheet and not the page.
  const navigation = useNavigation();
  const picked = tenors[pickedIndex];
  // The sheet is built from the tenors and index of the render in which the box was tapped.
  const open = () =>
    void showBottomSheetWithRoundedCorners(
      () => (
        <SelectionMenuTenorOptions
          tenors={tenors}
          pickedIndex={pickedIndex}
          onTap={(index) => {
            // The choice is reported before the sheet closes. Tapping the tenor that is already
            // picked reports it too.
            onChanged(index);
            navigation.pop();
          }}
        />
      ),
      navigation,
    );
  return (
    <SelectionBox
      label="Tenor"
      text={picked ? tenorOptionLabel(picked) : ""}
      onTap={open}
      testId="selection_menu_tenor"
    />
  );
}

/**
 * Passes the whole list to each item along with its index, and the item looks up its own tenor.
 */
export function SelectionMenuTenorOptions({
  tenors,
  pickedIndex,
  onTap,
}: {
  readonly tenors: readonly GqlLoanSuggestedLimit[];
  readonly pickedIndex: number;
  readonly onTap: (index: number) => void;
}): ReactNode {
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Pilih periode pinjaman")}
      expand={false}
      testId="selection_menu_tenor_options"
      child={
        <ul className={styles.list}>
          {tenors.map((_tenor, index) => (
            // The server's order is the tenors' only identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <TenorItem key={index} index={index} pickedIndex={pickedIndex} tenors={tenors} onTap={onTap} />
          ))}
        </ul>
      }
    />
  );
}

export function TenorItem({
  index,
  pickedIndex,
  tenors,
  onTap,
}: {
  readonly index: number;
  readonly pickedIndex: number;
  readonly tenors: readonly GqlLoanSuggestedLimit[];
  readonly onTap: (index: number) => void;
}): ReactNode {
  const tenor = tenors[index];
  // Indexes coming from the `map` above are within the list. An index outside it draws nothing
  // instead of failing on a missing tenor.
  if (!tenor) return null;
  // Drives both the visible mark and `aria-pressed`. The mark is hidden from screen readers, so
  // the attribute is what tells them which tenor is picked.
  const picked = index === pickedIndex;
  return (
    <li className={index === 0 ? styles.first : undefined}>
      <button
        type="button"
        className={styles.row}
        aria-pressed={picked}
        onClick={() => onTap(index)}
        data-testid="tenor_item"
      >
        <span className={picked ? `${styles.mark} ${styles.picked}` : styles.mark} aria-hidden="true" />
        <span className={styles.texts}>
          <span className={styles.label}>{tenorOptionLabel(tenor)}</span>
          <span className={styles.description}>{tenorDescription(tenor)}</span>
        </span>
      </button>
    </li>
  );
}
