import { lazy, type ReactNode, Suspense } from "react";
import { LoaderDots } from "../atoms/loader_dots";
import type { MarkdownStyleSheet } from "./markdown_style_sheet";

export type MarkdownViewProps = {
  /** The Markdown source. */
  readonly data: string;
  readonly styleSheet: MarkdownStyleSheet;
  /** Links open (https, tel and mailto only); otherwise every link is drawn as plain text. */
  readonly openLinks?: boolean | undefined;
  readonly selectable?: boolean | undefined;
  readonly testId?: string | undefined;
};

// The renderer and its parser stay out of the start-up bundle; they load with the first Markdown text.
const MarkdownRenderer = lazy(() => import("./markdown_renderer"));

/** Markdown drawn with a style sheet; a small loader shows while the renderer loads. */
export function MarkdownView(props: MarkdownViewProps): ReactNode {
  return (
    <Suspense fallback={LoaderDots.compact()}>
      <MarkdownRenderer {...props} />
    </Suspense>
  );
}
