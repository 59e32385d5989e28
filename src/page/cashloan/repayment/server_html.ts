import type { Config } from "dompurify";

/*
 * Server HTML is data. Each use has its own sanitiser setting, all loaded with the first page that
 * needs one, so the start of the app carries none of it.
 */

/** Links may lead only to web pages over https, to calls and to e-mails. */
const allowedLinks = /^(?:https:|tel:|mailto:)/i;

/** An instruction's description, drawn inside a page: text formatting and links, no pictures or forms. */
const instructionConfig: Config = {
  ALLOWED_TAGS: ["p", "br", "b", "strong", "i", "em", "u", "ol", "ul", "li", "a", "span", "div", "small"],
  ALLOWED_ATTR: ["href"],
  ALLOWED_URI_REGEXP: allowedLinks,
};

/** A whole document for the host's document view: the page as the lender wrote it, without scripts. */
const documentConfig: Config = {
  WHOLE_DOCUMENT: true,
  ALLOWED_URI_REGEXP: allowedLinks,
  FORBID_TAGS: ["script", "iframe", "object", "embed", "form", "base", "meta"],
};

async function purifier() {
  const { default: DOMPurify } = await import("dompurify");
  return DOMPurify;
}

/** An instruction's HTML with nothing left that runs, loads or leaves by an unsafe link. */
export async function sanitizeInstructionHtml(html: string): Promise<string> {
  return (await purifier()).sanitize(html, instructionConfig);
}

/** A whole HTML document, kept whole, with nothing left that runs. */
export async function sanitizeHtmlDocument(html: string): Promise<string> {
  return (await purifier()).sanitize(html, documentConfig);
}
