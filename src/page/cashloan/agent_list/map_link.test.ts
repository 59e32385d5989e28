import { mapLink } from "./map_link";

describe("mapLink", () => {
  it("searches the agent's own position on the configured host", () => {
    const link = mapLink(-7.7563, 110.3895, "www.google.com");
    expect(link).toBe("https://www.google.com/maps/search/?api=1&query=-7.7563%2C110.3895");
    expect(new URL(link ?? "").searchParams.get("query")).toBe("-7.7563,110.3895");
  });

  it("reads its host from the build", () => {
    expect(mapLink(1, 2)).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=1%2C2$/);
  });

  it.each(["", "evil.test/path?x=", "user@host", "host name", "https://www.google.com"])(
    "gives no link for the host setting %j",
    (host) => {
      expect(mapLink(1, 2, host)).toBeUndefined();
    },
  );

  it("gives no link for a position that is not one", () => {
    expect(mapLink(Number.NaN, 2, "www.google.com")).toBeUndefined();
  });
});
