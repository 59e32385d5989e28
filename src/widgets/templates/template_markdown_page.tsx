import type { ReactNode } from "react";
import { textHeadingBigBold } from "../../config/styles/styles";
import { palette } from "../../config/theme/theme";
import { HeaderBar } from "../components/header_bar";
import { NotificationLayoutType } from "../enums/notification_layout_type";
import { defaultMarkdownStyleSheet } from "../helpers/markdown_style_sheet";
import { MarkdownView } from "../helpers/markdown_view";
import { ScreenFailure } from "../models/screen_failure";
import { TemplateBase } from "./template_base";
import styles from "./template_markdown_page.module.css";
import { TemplateView } from "./template_view";

export type TemplateMarkdownPageProps = {
  readonly title: string;
  readonly heading: string;
  readonly markdown: string;
  /** Loading the text failed: the page is the failure notice. */
  readonly isError: boolean;
  readonly onRetry?: (() => void) | undefined;
};

/** The failure notice of a text page, the whole page with no header. */
export function TemplateMarkdownPageError({ onRetry }: { onRetry?: (() => void) | undefined }): ReactNode {
  return (
    <TemplateBase
      backgroundColor={palette.white}
      testId="template_markdown_page_error"
      body={
        <TemplateView
          failure={new ScreenFailure({ onRetry })}
          layout={NotificationLayoutType.full}
          isLoading={false}
          implyPop
        />
      }
    />
  );
}

/**
 * A titled text page (loan terms, privacy policy): a heading and the Markdown text in a white box on
 * grey. Its links are drawn as plain text: the page opens nothing.
 */
export function TemplateMarkdownPage({
  title,
  heading,
  markdown,
  isError,
  onRetry,
}: TemplateMarkdownPageProps): ReactNode {
  if (isError) return <TemplateMarkdownPageError onRetry={onRetry} />;
  return TemplateBase.withElevatedHeader(
    <div className={styles.scroll} data-testid="template_markdown_scroll">
      <div className={styles.box}>
        {heading !== "" ? (
          <h1 className={styles.heading} style={textHeadingBigBold}>
            {heading}
          </h1>
        ) : null}
        <div className={styles.markdown}>
          <MarkdownView
            data={markdown}
            styleSheet={defaultMarkdownStyleSheet}
            testId="template_markdown_text"
          />
        </div>
      </div>
    </div>,
    <HeaderBar title={title} />,
  );
}
