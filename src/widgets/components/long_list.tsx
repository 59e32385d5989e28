import { type ComponentType, type CSSProperties, memo, type ReactNode, type Ref } from "react";
import styles from "./long_list.module.css";

/**
 * How every long list of the app is built (movements, notifications, loan history, promotions):
 * - Rows are memoised: a row renders, and formats what it shows, when its item first appears, and
 *   again only when that item object or its props change. A state that appends a page keeps the
 *   objects of the rows before it, so appending draws only the new rows.
 * - Keys are stable: the item's own identity unless `keyOf` names one. A block compares the keys it
 *   gets, not the `keyOf` function, so an inline `keyOf` does not draw every block again.
 * - All rows stay in the page, in blocks of `rowsPerBlock` with `content-visibility: auto` and an
 *   intrinsic height (`estimatedRowHeight` per row, then each block's last drawn height), so the
 *   browser lays out and paints only the blocks near the screen, however many rows there are.
 * - A list in a tab that is not shown sits in a {@link KeptTabPanel}, which hides it with
 *   `content-visibility: hidden`: the rows keep their layout, so showing the tab again is cheap.
 * - A list that grows page by page may hand over a deferred copy of its items (`useDeferredValue`), as
 *   the movements and the notifications do: the frame that reads a page's answer then does not render
 *   its rows as well, and the deferred render yields between rows. A page that looks at its end does so
 *   only while the deferred copy is the latest one, or it would ask for the next page before the new
 *   rows are drawn. Not for rows so costly that the deferred render could be put off for long (the
 *   promotions' pictures).
 * A windowing library is for lists where this is measured not to suffice.
 *
 * `Row` receives `item`, its `index` in the list and the `rowProps`; keep it a component of its own (not
 * an inline function) and `rowProps` plain values, compared field by field.
 */
export type LongListRowProps<T> = { readonly item: T; readonly index: number };

export type LongListProps<T, P extends object> = {
  readonly items: readonly T[];
  readonly Row: ComponentType<LongListRowProps<T> & P>;
  readonly rowProps: P;
  /** A row's height before it is first drawn, in pixels. */
  readonly estimatedRowHeight: number;
  /** About a screen's worth or more; the default suits rows of 60 to 120 pixels. */
  readonly rowsPerBlock?: number;
  /** A 1-pixel divider between rows. */
  readonly divided?: boolean;
  readonly keyOf?: (item: T, index: number) => string | number;
  readonly className?: string;
  readonly rowClassName?: string;
  readonly listRef?: Ref<HTMLDivElement>;
};

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** The item's identity as a key: stable for as long as the object lives, whatever its position. */
export function identityKey(item: unknown, index: number): string | number {
  if (typeof item !== "object" || item === null) return `value-${index}`;
  let key = identities.get(item);
  if (key === undefined) {
    lastIdentity += 1;
    key = lastIdentity;
    identities.set(item, key);
  }
  return key;
}

type BlockProps = {
  readonly items: readonly unknown[];
  /** The place of the block's first row in the list. */
  readonly first: number;
  readonly Row: ComponentType<LongListRowProps<unknown>>;
  readonly rowProps: object;
  /** The rows' keys, one per item. */
  readonly keys: readonly (string | number)[];
  readonly rowClassName: string | undefined;
  readonly estimatedHeight: number;
};

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(Reflect.get(a, key), Reflect.get(b, key)));
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

type RowSlotProps = Pick<BlockProps, "Row" | "rowProps"> & {
  readonly item: unknown;
  readonly index: number;
  readonly className: string | undefined;
};

const RowSlot = memo(
  function RowSlot({ item, index, Row, rowProps, className }: RowSlotProps): ReactNode {
    return (
      // biome-ignore lint/a11y/useSemanticElements: the rows sit in blocks, which a list element may not hold
      <div role="listitem" className={className}>
        <Row item={item} index={index} {...rowProps} />
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.Row === after.Row &&
    before.className === after.className &&
    sameFields(before.rowProps, after.rowProps),
);

const Block = memo(
  function Block({
    items,
    first,
    Row,
    rowProps,
    keys,
    rowClassName,
    estimatedHeight,
  }: BlockProps): ReactNode {
    const rowClass = rowClassName ? `${styles.row} ${rowClassName}` : styles.row;
    return (
      <div
        className={styles.block}
        style={{ "--long-list-block-height": `${estimatedHeight}px` } as CSSProperties}
      >
        {items.map((item, index) => (
          <RowSlot
            key={keys[index] ?? index}
            item={item}
            index={first + index}
            Row={Row}
            rowProps={rowProps}
            className={rowClass}
          />
        ))}
      </div>
    );
  },
  (before, after) =>
    sameItems(before.items, after.items) &&
    before.first === after.first &&
    before.Row === after.Row &&
    sameItems(before.keys, after.keys) &&
    before.rowClassName === after.rowClassName &&
    before.estimatedHeight === after.estimatedHeight &&
    sameFields(before.rowProps, after.rowProps),
);

/** A long list: see the notes above {@link LongListProps}. */
export function LongList<T, P extends object>({
  items,
  Row,
  rowProps,
  estimatedRowHeight,
  rowsPerBlock = 10,
  divided = false,
  keyOf = identityKey,
  className,
  rowClassName,
  listRef,
}: LongListProps<T, P>): ReactNode {
  const keys = items.map((item, index) => keyOf(item, index));
  const blocks: {
    readonly items: readonly T[];
    readonly first: number;
    readonly keys: readonly (string | number)[];
  }[] = [];
  for (let first = 0; first < items.length; first += rowsPerBlock) {
    const last = first + rowsPerBlock;
    blocks.push({ items: items.slice(first, last), first, keys: keys.slice(first, last) });
  }
  const classes = [styles.list, divided ? styles.divided : undefined, className].filter(Boolean).join(" ");
  return (
    // biome-ignore lint/a11y/useSemanticElements: the rows sit in blocks, which a list element may not hold
    <div ref={listRef} role="list" className={classes}>
      {blocks.map((block, index) => (
        <Block
          // A block holds the same rows for good: rows are only ever added after the last one.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          items={block.items}
          first={block.first}
          keys={block.keys}
          Row={Row as ComponentType<LongListRowProps<unknown>>}
          rowProps={rowProps}
          rowClassName={rowClassName}
          estimatedHeight={block.items.length * estimatedRowHeight}
        />
      ))}
    </div>
  );
}

export type KeptTabPanelProps = {
  readonly shown: boolean;
  readonly id?: string;
  readonly labelledBy?: string;
  readonly testId?: string;
  readonly children?: ReactNode;
};

/**
 * A tab's panel, a column that fills the space below the tab bar. A panel that is not shown stays in
 * the page, laid out but not drawn, out of reach of focus and screen readers, and takes no room.
 */
export function KeptTabPanel({ shown, id, labelledBy, testId, children }: KeptTabPanelProps): ReactNode {
  return (
    <div
      id={id}
      role="tabpanel"
      aria-labelledby={labelledBy}
      className={styles.panel}
      hidden={!shown}
      inert={!shown}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
