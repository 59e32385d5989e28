/*
 * Shows one help question with its section title and its answer. The answer arrives as HTML in the
 * route argument, is turned into Markdown and is drawn by MarkdownView with a fixed style sheet.
 */
import { type ReactNode, useMemo } from "react";
import TurndownService from "turndown";
import { textPrimaryMarkdown } from "../../config/styles/styles";
import { HeaderBar } from "../../widgets/components/header_bar";
import { markdownStyleSheet } from "../../widgets/helpers/markdown_style_sheet";
import { MarkdownView } from "../../widgets/helpers/markdown_view";
import { TemplateBase } from "../../widgets/templates/template_base";
import { WithRouteArguments } from "../../widgets/templates/template_without_arguments_page";
import styles from "./help.module.css";
import { HelpDetailArguments } from "./help_detail_arguments";

/**
 * Module-wide, so MarkdownView gets the same sheet object on every render.
 */
const answerSheet = markdownStyleSheet(textPrimaryMarkdown, { blockSpacing: 16 });

/** The answer's HTML as Markdown, which is drawn without any raw HTML. */
export function answerMarkdown(html: string): string {
  // A strong element around "Ubah PIN" comes out as **Ubah PIN**, and paragraphs become blocks of
  // text with a blank line between them.
  return new TurndownService().turndown(html);
}

/** "/help-detail": one help question, its section and its answer. */
export function HelpDetail(): ReactNode {
  const header = <HeaderBar title="Detail Pertanyaan" />;
  return (
    <WithRouteArguments type={HelpDetailArguments} header={header}>
      {(argument) => TemplateBase.withElevatedHeader(<HelpDetailBody argument={argument} />, header)}
    </WithRouteArguments>
  );
}

function HelpDetailBody({ argument }: { readonly argument: HelpDetailArguments }): ReactNode {
  // The conversion parses the whole answer, so it is tied to the argument and not repeated on each
  // render.
  const markdown = useMemo(() => answerMarkdown(argument.question.answer), [argument]);
  return (
    <article className={styles.detail} data-testid="help_detail">
      <h2 className={styles.question}>{argument.question.question}</h2>
      <p className={styles.section}>{argument.title}</p>
      <div style={{ height: 16 }} />
      <div className={styles.answer}>
        <MarkdownView data={markdown} styleSheet={answerSheet} testId="help_detail_answer" />
      </div>
    </article>
  );
}
