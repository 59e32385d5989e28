/*
 * Draws one financial product as a partner hand-off page and decides whether the user can go on.
 * The component holds no state: every text comes from the product passed in, and the press handler
 * from the caller. The product's `active` flag steers two places at once, the badge under the
 * title and the button at the bottom, so both always agree. Between them stand the timeline, the
 * requirements as markdown and the fees, in that order.
 */
import type { ReactNode } from "react";
import { textMarkdown } from "src/config/styles/styles";
import { argb } from "src/config/theme/color";
import { Badge } from "src/widgets/atoms/badge";
import { Card } from "src/widgets/atoms/card";
import { CardInfo } from "src/widgets/components/card_info";
import { Timeline } from "src/widgets/components/timeline";
import { EdgeInsets } from "src/widgets/helpers/insets";
import { markdownStyleSheet } from "src/widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "src/widgets/helpers/markdown_view";
import { ActionButton } from "src/widgets/models/action_button";
import { TimelineItemModel } from "src/widgets/models/timeline_item_model";
import { TemplatePartner } from "src/widgets/templates/flows/template_partner";
import type { FinancialProduct } from "../data/financial_product";
import styles from "./financial_product_transition_view.module.css";

export type FinancialProductTransitionViewProps = {
  /**
   * Supplies title, icon, timeline texts, notes and fees; `active` alone picks between the two
   * buttons.
   */
  readonly financialProduct: FinancialProduct;
  /** Absent while a session is being asked for. */
  readonly onContinue: (() => void) | undefined;
};

// The amber of a coming product, dark enough that its white text keeps a contrast of 4.5:1.
const comingAmber = argb(0xff946700);
/**
 * Built once when the module loads, so each render hands the same style object to the markdown
 * view.
 */
const notesStyle = markdownStyleSheet(`${textMarkdown} ${styles.notes}`);

/** One financial product before the user leaves for its partner. */
export function FinancialProductTransitionView({
  financialProduct: product,
  onContinue,
}: FinancialProductTransitionViewProps): ReactNode {
  // An active product titled "Dana" gets the button "LANJUT KE DANA" with `onContinue`, which may
  // still be undefined; an inactive one gets a fixed label and no handler at all. A product
  // without `props` or fees still shows the fee heading and card, only with an empty list, and a
  // fee lacking a title or value leaves that paragraph empty.
  return (
    <TemplatePartner
      logoSource={product.icon}
      title={product.title}
      subtitle={product.active ? undefined : <Badge color={comingAmber}>Produk belum tersedia</Badge>}
      content={[
        <Timeline
          key="timeline"
          items={[
            new TimelineItemModel("Pengajuan", "Hari ini", "assets/vectors/icon_user_documentprocess.svg"),
            new TimelineItemModel(
              "Masuk wallet",
              product.recordAfter,
              "assets/vectors/icon_wallet_balance.svg",
            ),
            new TimelineItemModel(
              "Pencairan",
              product.disburseAfter,
              "assets/vectors/icon_cashback_total.svg",
            ),
          ]}
        />,
        <CardInfo key="notes">
          <h2 className={styles.heading}>Persyaratan</h2>
          <MarkdownView
            data={product.notes}
            styleSheet={notesStyle}
            openLinks
            testId="financial_product_notes"
          />
        </CardInfo>,
        <section key="fees">
          <h2 className={styles.heading}>Biaya dan Denda</h2>
          <Card padding={EdgeInsets.all(12)} borderRadius={8} testId="financial_product_fees">
            <ul className={styles.fees}>
              {(product.props?.feeAndPenalties ?? []).map((fee, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the fees are positional
                <li key={index}>
                  <p className={styles.feeTitle}>{fee.title ?? ""}</p>
                  <p className={styles.feeValue}>{fee.value ?? ""}</p>
                </li>
              ))}
            </ul>
          </Card>
        </section>,
      ]}
      action={
        product.active
          ? new ActionButton({ label: `LANJUT KE ${product.title.toUpperCase()}`, onPressed: onContinue })
          : new ActionButton({ label: "PRODUK BELUM TERSEDIA" })
      }
    />
  );
}
