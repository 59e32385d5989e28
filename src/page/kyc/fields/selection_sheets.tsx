import { type ReactNode, useState } from "react";
import { useNavigator } from "src/utility/navigation/navigator";
import { IconPicture } from "src/widgets/atoms/icon_picture";
import { BottomSheetContent, BottomSheetHeader } from "src/widgets/components/bottom_sheet_content";
import styles from "./selection_sheets.module.css";

export const searchHint = "Ketikkan minimal 3 huruf";

/** Options whose text, lower-cased, holds the search text lower-cased, in their own order. */
export function filterOptions<T>(options: readonly T[], text: (option: T) => string, search: string): T[] {
  const wanted = search.toLowerCase();
  return options.filter((option) => text(option).toLowerCase().includes(wanted));
}

export type SelectionSheetProps<T> = {
  /** The sheet's heading: the item's placeholder. */
  readonly title: string;
  readonly options: readonly T[];
  readonly text: (option: T) => string;
  readonly divided?: boolean;
};

function OptionRows<T>({ options, text, divided }: Omit<SelectionSheetProps<T>, "title">): ReactNode {
  const navigator = useNavigator();
  return (
    <ul
      className={divided ? `${styles.list} ${styles.divided}` : styles.list}
      data-testid="selection_options"
    >
      {options.map((option, index) => (
        // Options may repeat their text; their place in the item keeps them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the item's own, in its own order
        <li key={index}>
          <button type="button" className={styles.row} onClick={() => navigator.pop({ chosen: option })}>
            {text(option)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The plain list of the "normal" kinds: every option, in the item's order. */
export function NormalListSheet<T>({ title, options, text }: SelectionSheetProps<T>): ReactNode {
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading(title)}
      child={<OptionRows options={options} text={text} />}
    />
  );
}

/** A search box above the options; every change narrows the list at once. */
export function SearchBox({
  onChange,
  value,
}: {
  onChange: (text: string) => void;
  value: string;
}): ReactNode {
  return (
    <div className={styles.search}>
      <IconPicture iconSrc="assets/vectors/icon_common_activity_search.svg" size={24} color="#ADADAD" />
      <input
        type="text"
        value={value}
        placeholder={searchHint}
        aria-label="Cari"
        onChange={(event) => onChange(event.target.value)}
        data-testid="selection_search"
      />
    </div>
  );
}

/** The searchable kinds: filtered locally, no minimum length, no delay. */
export function SearchableListSheet<T>({
  title,
  options,
  text,
  divided = true,
}: SelectionSheetProps<T>): ReactNode {
  const [search, setSearch] = useState<string | undefined>(undefined);
  const shown = search === undefined ? options : filterOptions(options, text, search);
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading(title)}
      expand
      child={
        <>
          <SearchBox value={search ?? ""} onChange={setSearch} />
          <OptionRows options={shown} text={text} divided={divided} />
        </>
      }
    />
  );
}

/** What a sheet closes with when an option is chosen; a sheet closed otherwise gives nothing. */
export type SheetChoice<T> = { readonly chosen: T };
