import { PathSegmentError, pathSegment } from "./path_segment";

describe("pathSegment", () => {
  it.each([
    ["home-due-date", "home-due-date"],
    ["a/b", "a%2Fb"],
    ["a?b#c", "a%3Fb%23c"],
    ["50% off", "50%25%20off"],
    ["%2e%2e", "%252e%252e"],
    ["...", "..."],
    ["kode referal", "kode%20referal"],
  ])("encodes %j as %j", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // However it is read, the path keeps exactly one segment after the prefix.
    expect(new URL(`http://h/props/${segment}`).pathname).toBe(`/props/${segment}`);
  });

  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });
});
