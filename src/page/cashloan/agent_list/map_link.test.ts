/*
 * Checks the map link and its opening separately. The link tests pin the exact address and the
 * inputs that give none; the opening tests use a fake launcher and expect a plain true or false.
 */
import type { UrlLauncher } from "src/utility/helper/send_email";
import { mapLink, openMapAt } from "./map_link";

describe("mapLink", () => {
  it("searches the agent's own position on the configured host", () => {
    const link = mapLink(-7.7563, 110.3895, "www.google.com");
    // The comma between the coordinates is encoded as %2C in the address, and reading the
    // parameter back gives the comma again.
    expect(link).toBe("https://www.google.com/maps/search/?api=1&query=-7.7563%2C110.3895");
    expect(new URL(link ?? "").searchParams.get("query")).toBe("-7.7563,110.3895");
  });

  it("reads its host from the build", () => {
    expect(mapLink(1, 2)).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=1%2C2$/);
  });

  // A path, a user part, a space or a scheme in the setting would change where the link leads, so
  // the host pattern refuses them.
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

describe("openMapAt", () => {
  // Builds a fake platform. The address is recorded before launch runs, so even a failing launch
  // leaves its trace in opened.
  const launcher = (canLaunch: boolean, launch: () => Promise<boolean> = async () => true) => {
    const opened: string[] = [];
    const fake: UrlLauncher = {
      canLaunchUrl: async () => canLaunch,
      launchUrl: async (url) => {
        opened.push(url);
        return launch();
      },
    };
    return { fake, opened };
  };
  const agent = { latitude: -7.7563, longitude: 110.3895 };

  it("opens the agent's place", async () => {
    const { fake, opened } = launcher(true);
    expect(await openMapAt(fake, agent, "www.google.com")).toBe(true);
    expect(opened).toEqual(["https://www.google.com/maps/search/?api=1&query=-7.7563%2C110.3895"]);
  });

  // The rejected launch shows that openMapAt turns an exception into false, which lets its caller
  // go without a catch.
  it.each<[string, ReturnType<typeof launcher>, string]>([
    ["a platform that cannot open it", launcher(false), "www.google.com"],
    ["a launch that fails", launcher(true, () => Promise.reject(new Error("no browser"))), "www.google.com"],
    ["a build without a map host", launcher(true), ""],
  ])("tells that it could not open it with %s", async (_case, { fake }, host) => {
    expect(await openMapAt(fake, agent, host)).toBe(false);
  });
});
