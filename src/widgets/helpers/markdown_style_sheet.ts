import markdown from "./markdown.module.css";

/** A Markdown style sheet: the class that styles the rendered elements and the space between blocks. */
export type MarkdownStyleSheet = {
  readonly className: string;
  /** Space between blocks (paragraphs, headings, lists); 8 when absent. */
  readonly blockSpacing?: number | undefined;
};

/** The style sheet of an app style class (`textMarkdown`, `textPrimaryMarkdown`) with a block spacing. */
export function markdownStyleSheet(
  className: string,
  options: { blockSpacing?: number } = {},
): MarkdownStyleSheet {
  return { className, blockSpacing: options.blockSpacing };
}

/** The renderer's own defaults: 14 body text, larger headings, 8 between blocks. */
export const defaultMarkdownStyleSheet: MarkdownStyleSheet = { className: markdown.defaultMarkdown ?? "" };
