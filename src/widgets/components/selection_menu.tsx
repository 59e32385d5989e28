import { type ReactNode, useState } from "react";
import { useNavigation } from "../../utility/navigation/navigator";
import { IconPicture } from "../atoms/icon_picture";
import { showBottomSheetWithRoundedCorners } from "../function/show_bottom_sheet_with_rounded_corners";
import { BottomSheetContent, BottomSheetHeader } from "./bottom_sheet_content";
import styles from "./selection_menu.module.css";

export const selectionArrowIcon = "assets/vectors/icon_navigation_arrow_left.svg";

/** The field's box: the chosen text and an arrow pointing down; a tap opens its sheet. */
export function SelectionBox({
  label,
  text,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <div className={styles.field}>
      <span className={styles.label} id={`${testId}_label`}>
        {label}
      </span>
      <button
        type="button"
        className={styles.box}
        onClick={onTap}
        aria-labelledby={`${testId}_label ${testId}_text`}
        aria-haspopup="dialog"
        data-testid={testId}
      >
        <span id={`${testId}_text`} className={styles.text}>
          {text}
        </span>
        <IconPicture iconSrc={selectionArrowIcon} size={20} color="#ADADAD" rotation={-90} />
      </button>
    </div>
  );
}

export type SelectionMenuProps = {
  readonly options: readonly string[];
  /** The option shown first; a position of `options`. */
  readonly selectedIndex: number;
  readonly onChanged?: ((index: number, text: string) => void) | undefined;
};

/**
 * "Pilih Nominal Pinjaman": the chosen amount, and a sheet of every amount. The shown text is taken
 * from `selectedIndex` once; afterwards only a choice in the sheet changes it.
 */
export function SelectionMenu({ options, selectedIndex, onChanged }: SelectionMenuProps): ReactNode {
  const navigation = useNavigation();
  const [selected, setSelected] = useState(() => options[selectedIndex] ?? options[0] ?? "");
  const open = () =>
    void showBottomSheetWithRoundedCorners(
      () => (
        <SelectionMenuOptions
          options={options}
          onTap={(index) => {
            const text = options[index] ?? "";
            setSelected(text);
            onChanged?.(index, text);
            navigation.pop();
          }}
        />
      ),
      navigation,
    );
  return <SelectionBox label="Pilih Nominal Pinjaman" text={selected} onTap={open} testId="selection_menu" />;
}

/** The amount sheet: one row per option, the whole row tappable. */
export function SelectionMenuOptions({
  options,
  onTap,
}: {
  readonly options: readonly string[];
  readonly onTap: (index: number) => void;
}): ReactNode {
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading("Pilih nominal pinjaman")}
      expand={false}
      testId="selection_menu_options"
      child={
        <ul className={styles.options}>
          {options.map((option, index) => (
            // The options are amounts, each once, in the page's order.
            <li key={option}>
              <button type="button" className={styles.option} onClick={() => onTap(index)}>
                {option}
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}
