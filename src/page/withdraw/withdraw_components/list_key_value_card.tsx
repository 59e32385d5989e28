/*
 * Renders label and value pairs as a definition list, either bare through ListKeyValue or framed
 * by ListKeyValueCard, which passes its items straight on. Rows keep the order of the array.
 */
import type { ReactNode } from "react";
import { borderRadiusLarge, cardShadow } from "src/config/styles/styles";
import { Card } from "src/widgets/atoms/card";
import { EdgeInsets } from "src/widgets/helpers/insets";
import styles from "./withdraw_components.module.css";

/** A row of the account card. */
export class ListKeyValueItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** The key in a fixed column, a colon, the value in the rest of the width. */
export function ListKeyValue({ items }: { readonly items: readonly ListKeyValueItem[] }): ReactNode {
  // The label doubles as the React key, so labels must be unique within one list. The colon is
  // hidden from screen readers, which already get the pairing from dt and dd.
  return (
    <dl className={styles.keyValue}>
      {items.map((item) => (
        <div key={item.key} className={styles.keyValueRow}>
          <dt className={styles.keyValueKey}>{item.key}</dt>
          <span aria-hidden="true">:</span>
          <dd className={styles.keyValueValue}>{item.value}</dd>
        </div>
      ))}
    </dl>
  );
}

export function ListKeyValueCard({ items }: { readonly items: readonly ListKeyValueItem[] }): ReactNode {
  return (
    <Card
      borderRadius={borderRadiusLarge}
      boxShadow={cardShadow}
      padding={EdgeInsets.all(16)}
      testId="list_key_value_card"
    >
      <ListKeyValue items={items} />
    </Card>
  );
}
