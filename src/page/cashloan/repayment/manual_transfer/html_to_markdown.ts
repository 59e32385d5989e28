import TurndownService from "turndown";
import { sanitizeInstructionHtml } from "../server_html";

const turndown = new TurndownService({ headingStyle: "atx", bulletListMarker: "-", emDelimiter: "*" });

/**
 * A server instruction's HTML as Markdown: sanitised first, then converted, so nothing the sanitiser
 * takes out can come back as Markdown. The Markdown renderer then draws no raw HTML either.
 */
export async function instructionMarkdown(html: string): Promise<string> {
  return turndown.turndown(await sanitizeInstructionHtml(html));
}
