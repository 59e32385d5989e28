/*
 * Draws a text in a card beside the account info icon, with the paragraph's default margin
 * removed.
 */
import type { ReactNode } from "react";
import { CardInfo } from "../../widgets/components/card_info";

export const accountInfoIcon = "assets/vectors/icon_account_info.svg";

/** The info box under the code fields. */
export function RegisterInfoNote({ text }: { text: string }): ReactNode {
  return (
    <CardInfo icon={{ iconSrc: accountInfoIcon }}>
      <p style={{ margin: 0 }}>{text}</p>
    </CardInfo>
  );
}
