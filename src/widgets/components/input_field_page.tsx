/*
 * Lays out a page body as one column around an input that the owner supplies ready-made. It holds
 * no state: the optional parts are drawn or left out purely from the props. An omitted part leaves
 * no wrapper behind, and the title's bottom margin depends on whether a description follows.
 */
import type { ReactNode } from "react";
import { textHeadingBigBold } from "../../config/styles/styles";
import { Link } from "../atoms/link";
import { HorizontalAlignment } from "../enums/horizontal_alignment";
import type { ActionLink } from "../models/action_link";
import styles from "./input_field_page.module.css";

export type InputFieldPageProps = {
  readonly title: ReactNode;
  /** The large credential input (`InputField`). */
  readonly input: ReactNode;
  readonly link?: ActionLink | undefined;
  readonly description?: ReactNode;
  readonly footnote?: ReactNode;
  readonly alignment?: HorizontalAlignment | undefined;
};

/**
 * Not a plain truthiness test, so the number 0 still counts as content, while the false left by a
 * failed `condition && node` counts as omitted.
 */
const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** The body of a credential page: title, description, the input, a footnote and a link. */
export function InputFieldPage({
  title,
  input,
  link,
  description,
  footnote,
  alignment,
}: InputFieldPageProps): ReactNode {
  // Undefined sets no inline alignment and leaves it to the stylesheet. The link does not follow
  // this value and stays left.
  const textAlign = alignment;
  // Decides both the title's margin (8 with a description, 20 without) and whether the paragraph
  // is drawn, so the two cannot disagree.
  const hasDescription = present(description);
  return (
    <div className={styles.scroll} data-testid="input_field_page">
      <div className={styles.column}>
        <h1
          className={styles.title}
          style={{ ...textHeadingBigBold, textAlign, marginBottom: hasDescription ? 8 : 20 }}
          data-testid="input_field_page_title"
        >
          {title}
        </h1>
        {hasDescription ? (
          <p className={styles.description} style={{ textAlign }} data-testid="input_field_page_description">
            {description}
          </p>
        ) : null}
        {input}
        {present(footnote) ? (
          <div className={styles.footnote} style={{ textAlign }} data-testid="input_field_page_footnote">
            {footnote}
          </div>
        ) : null}
        {link ? (
          <div className={styles.link}>
            {Link.withDescription(link.label, link.description, link.onTap, {
              horizontalAlign: HorizontalAlignment.left,
              testId: "input_field_page_link",
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
