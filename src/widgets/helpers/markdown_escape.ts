// Every ASCII punctuation character may be backslash-escaped in CommonMark, and an escaped one is
// always drawn as itself: no emphasis, link, image, autolink, entity, list or heading can start there.
const punctuation = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/g;

/**
 * A text from the server made safe to splice into Markdown: it reads as the very same characters and
 * can form no markup. Line breaks become spaces, so it cannot start a block of its own either.
 */
export function escapeMarkdown(text: string): string {
  return text.replace(/\r\n?|\n/g, " ").replace(punctuation, (character) => `\\${character}`);
}
