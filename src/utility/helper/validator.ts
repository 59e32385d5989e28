const uriPattern = /^\w+:\/{2}[\d\w-]+(\.[\d\w-]+)*(?:(?:\/[^\s/]*))*$/;
const vectorPattern = /.(svg)$/;
const imagePattern = /.(jpeg|jpg|gif|png)$/;

/** Small tests of texts; none of them keeps state. */
export class Validator {
  /** True for null, undefined, the empty text and a text of white space only. */
  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim().length === 0;
  }

  /**
   * A scheme, "://", a host of dot-separated labels and any number of path segments. A port, or a query
   * straight after the host, does not match; a query after a path segment does.
   */
  static isUri(text: string | null | undefined): boolean {
    return typeof text === "string" && uriPattern.test(text);
  }

  /** Ends in "svg" after at least one character; case matters. */
  static isVector(text: string | null | undefined): boolean {
    return typeof text === "string" && vectorPattern.test(text);
  }

  /** Ends in "jpeg", "jpg", "gif" or "png" after at least one character; case matters. */
  static isImage(text: string | null | undefined): boolean {
    return typeof text === "string" && imagePattern.test(text);
  }
}
