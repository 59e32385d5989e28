import type { ReactNode } from "react";
import { palette } from "../../config/theme/theme";
import { Button } from "../atoms/button";
import { EdgeInsets } from "../helpers/insets";
import styles from "./filter_buttons.module.css";

export type FilterButtonsProps = {
  readonly labels: readonly string[];
  /** Told the position of a tapped button that is not the selected one. */
  readonly onSelected: (index: number) => void;
  readonly selectedIndex: number;
};

const buttonPadding = EdgeInsets.symmetric({ vertical: 8 });

/**
 * A horizontally scrolling row of pill filters. The row never moves the selection by itself: the
 * owner rebuilds it with the new `selectedIndex`.
 */
export function FilterButtons({ labels, onSelected, selectedIndex }: FilterButtonsProps): ReactNode {
  return (
    <div className={styles.filterButtons} style={{ height: FilterButtons.defaultHeight }}>
      <div className={styles.list} data-testid="filter_list">
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          const text = <span className={styles.label}>{label}</span>;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a filter is known by its position
            <div key={index} className={styles.slot} data-selected={selected} data-testid={`filter_${index}`}>
              {selected
                ? Button.outline(text, undefined, {
                    border: { width: 1, color: palette.primary },
                    disabledColor: palette.primary,
                    disabledTextColor: palette.white,
                    padding: buttonPadding,
                  })
                : Button.outline(text, () => onSelected(index), {
                    border: { width: 1, color: palette.secondary },
                    color: palette.white,
                    textColor: palette.body,
                    padding: buttonPadding,
                  })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The row's height; screens that put the row in their header size the header with it. */
FilterButtons.defaultHeight = 52;
