/*
 * Lays out a loaded partner in the shared partner template: logo and title, a timeline of the
 * cashback, the notes, the terms and the continue button. It holds no state and starts no request;
 * the details and the button's handler both come in as props. The partner's notes and terms are
 * Markdown, each drawn with its own style sheet.
 */
import type { ReactNode } from "react";
import { textMarkdown } from "../../config/styles/styles";
import { CardInfo } from "../../widgets/components/card_info";
import { Timeline } from "../../widgets/components/timeline";
import { markdownStyleSheet } from "../../widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "../../widgets/helpers/markdown_view";
import { ActionButton } from "../../widgets/models/action_button";
import { TimelineItemModel } from "../../widgets/models/timeline_item_model";
import { TemplatePartner } from "../../widgets/templates/flows/template_partner";
import type { PartnerDetail } from "./data/partner_detail";
import styles from "./transition_page_view.module.css";

export type TransitionPageViewProps = {
  /**
   * Texts the server left out arrive as empty strings, never as undefined, which is why the
   * subtitle is tested against "".
   */
  readonly cashbackData: PartnerDetail;
  /** Absent while a session is being asked for. */
  readonly onContinue: (() => void) | undefined;
};

/**
 * Both style sheets are made once at load, so every render passes the same objects to the Markdown
 * views.
 */
const notesStyle = markdownStyleSheet(`${textMarkdown} ${styles.notes}`);
const termsStyle = markdownStyleSheet(`${textMarkdown} ${styles.terms}`);

/** A merchant partner before the user goes shopping there. */
export function TransitionPageView({ cashbackData, onContinue }: TransitionPageViewProps): ReactNode {
  // The first timeline step is fixed, and the other two take their times from the partner, for
  // example "1 hari" and "30 hari". The content blocks sit in an array and therefore need keys.
  // The button label is built from the title in capitals: "Toko Maju" gives "LANJUT KE TOKO MAJU".
  return (
    <TemplatePartner
      logoSource={cashbackData.icon}
      title={cashbackData.title}
      subtitle={
        cashbackData.subTitle === "" ? undefined : <p className={styles.subtitle}>{cashbackData.subTitle}</p>
      }
      content={[
        <Timeline
          key="timeline"
          items={[
            new TimelineItemModel(
              "Belanja",
              "Hari ini",
              "assets/vectors/icon_common_action_shoppingcart.svg",
            ),
            new TimelineItemModel(
              "Masuk wallet",
              cashbackData.recordAfter,
              "assets/vectors/icon_wallet_balance.svg",
            ),
            new TimelineItemModel(
              "Pencairan",
              cashbackData.disburseAfter,
              "assets/vectors/icon_cashback_total.svg",
            ),
          ]}
        />,
        <CardInfo key="notes">
          <h2 className={styles.heading}>Notes</h2>
          <MarkdownView data={cashbackData.notes} styleSheet={notesStyle} openLinks testId="cashback_notes" />
        </CardInfo>,
        <section key="terms">
          <h2 className={styles.heading}>Syarat dan Ketentuan</h2>
          <MarkdownView
            data={cashbackData.termOfService}
            styleSheet={termsStyle}
            openLinks
            testId="cashback_terms"
          />
        </section>,
      ]}
      action={
        new ActionButton({ label: `LANJUT KE ${cashbackData.title.toUpperCase()}`, onPressed: onContinue })
      }
    />
  );
}
