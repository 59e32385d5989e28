import type { ReactNode } from "react";
import { BottomSheetContent, BottomSheetHeader } from "../components/bottom_sheet_content";
import { EdgeInsets } from "../helpers/insets";
import type { MarkdownStyleSheet } from "../helpers/markdown_style_sheet";
import { MarkdownView } from "../helpers/markdown_view";

export type TemplateBottomsheetMarkdownProps = {
  readonly markdown: string;
  /** Screens pass the app's `textMarkdown` with a block spacing of 16. */
  readonly styleSheet: MarkdownStyleSheet;
  readonly title: ReactNode;
};

/**
 * A sheet with a heading and a Markdown text (instructions, loan information). Its https, tel and
 * mailto links open outside the app; any other link is drawn as plain text.
 */
export function TemplateBottomsheetMarkdown({
  markdown,
  styleSheet,
  title,
}: TemplateBottomsheetMarkdownProps): ReactNode {
  return (
    <BottomSheetContent
      header={BottomSheetHeader.heading(title)}
      child={
        <div
          style={{ padding: EdgeInsets.css(EdgeInsets.only({ left: 20, right: 20, bottom: 20, top: 16 })) }}
        >
          <MarkdownView data={markdown} styleSheet={styleSheet} openLinks testId="bottom_sheet_markdown" />
        </div>
      }
    />
  );
}
