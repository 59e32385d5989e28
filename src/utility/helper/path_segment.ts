/** A value that cannot stand as one segment of a URL path, whatever its encoding. */
export class PathSegmentError extends TypeError {
  constructor(reason: string) {
    super(`Not usable as a URL path segment: ${reason}`);
    this.name = "PathSegmentError";
  }
}

/**
 * A value put into a URL path as exactly one segment: every character that could end the segment, start
 * a query or fragment, or be read as an escape is percent-encoded. Empty, "." and ".." are refused:
 * URL parsing treats dot segments as moves up the path.
 */
export function pathSegment(value: string): string {
  if (value === "") throw new PathSegmentError("empty");
  // After encoding, only these two remain dot segments ("%2e" itself becomes "%252e").
  if (value === "." || value === "..") throw new PathSegmentError("a dot segment");
  return encodeURIComponent(value);
}
