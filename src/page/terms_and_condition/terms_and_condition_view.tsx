import type { ReactNode } from "react";
import { borderRadiusPrimary, cardShadow, textPrimaryMarkdown } from "../../config/styles/styles";
import { Card } from "../../widgets/atoms/card";
import { HeaderBar } from "../../widgets/components/header_bar";
import { EdgeInsets } from "../../widgets/helpers/insets";
import { markdownStyleSheet } from "../../widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "../../widgets/helpers/markdown_view";
import { TemplateBase } from "../../widgets/templates/template_base";
import { termsAndConditionText } from "./terms_and_condition_text";
import styles from "./terms_and_condition_view.module.css";

const styleSheet = markdownStyleSheet(textPrimaryMarkdown, { blockSpacing: 12 });

/**
 * The application's terms and conditions, a text built into the app. Callers push the page object
 * under `termsAndConditionPageName`; it has no route-table entry.
 */
export function TermsAndConditionView(): ReactNode {
  return TemplateBase.withElevatedHeader(
    <section
      className={styles.scroll}
      aria-label="Syarat dan Ketentuan"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the text holds nothing focusable, so the scroll area itself takes the focus for keyboard scrolling
      tabIndex={0}
      data-testid="terms_and_condition_scroll"
    >
      <Card
        margin={EdgeInsets.all(16)}
        padding={EdgeInsets.all(16)}
        borderRadius={borderRadiusPrimary}
        boxShadow={cardShadow}
        testId="terms_and_condition_card"
      >
        <MarkdownView
          data={termsAndConditionText}
          styleSheet={styleSheet}
          testId="terms_and_condition_text"
        />
      </Card>
    </section>,
    <HeaderBar title="Syarat dan Ketentuan" />,
  );
}
