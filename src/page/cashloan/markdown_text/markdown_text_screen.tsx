import type { ReactNode } from "react";
import { useBlocState } from "src/core/bloc";
import { LoadingPage } from "src/widgets/components/loading_page";
import { useOnOpen } from "src/widgets/helpers/page_hooks";
import { TemplateMarkdownPage } from "src/widgets/templates/template_markdown_page";
import type { MarkdownTextBloc } from "./markdown_text_bloc";
import styles from "./markdown_text_screen.module.css";

export type MarkdownTextScreenProps<Event extends object> = {
  readonly bloc: MarkdownTextBloc<Event>;
  /** The load event; sent when the page opens and again by the failure notice's retry. */
  readonly load: () => Event;
  readonly title: string;
  readonly heading: string;
};

/**
 * A server text on the Markdown page, loaded when the page opens: the whole page, header included,
 * lies under the busy veil until the first answer; a failure gives the page's error notice and its retry.
 */
export function MarkdownTextScreen<Event extends object>({
  bloc,
  load,
  title,
  heading,
}: MarkdownTextScreenProps<Event>): ReactNode {
  const state = useBlocState(bloc);
  useOnOpen(() => bloc.add(load()));
  let text = "";
  switch (state.kind) {
    case "loaded":
      text = state.text;
      break;
    case "loading":
    // The markdown page draws its own failure: the general notice with the retry.
    case "failed":
      break;
    default:
      state satisfies never;
  }
  return (
    <div className={styles.stack}>
      <TemplateMarkdownPage
        title={title}
        heading={heading}
        markdown={text}
        isError={state.kind === "failed"}
        onRetry={() => bloc.add(load())}
      />
      {state.kind === "loading" ? <LoadingPage /> : null}
    </div>
  );
}
