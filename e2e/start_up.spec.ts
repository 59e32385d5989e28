import { sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

test.describe("start-up", () => {
  test("opens on the landing route with the page colour behind it", async ({ page }) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));

    await page.goto("/");
    await expect(page.getByTestId("landing")).toBeVisible();
    const stack = await page.evaluate(() => window.__vovuvezaDebug?.routeStack());
    expect(stack).toEqual(["/"]);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe("rgb(242, 244, 245)");
    const lines = await page.evaluate(() => window.__vovuvezaDebug?.logLines() ?? []);
    expect(lines).toContain("INFO Route Observer - Push screen: '/' (Landing)");
    expect(errors).toEqual([]);
  });

  test("reaches the sandbox from the app's origin with the client credentials", async ({ page }) => {
    await page.goto("/");
    const answer = await page.evaluate(async (address) => {
      const response = await fetch(address, {
        method: "POST",
        headers: {
          Authorization: "Basic 1552baee74a06797104173204ac2f447e1bd917ded263990fa99f439f2dea71f",
          "client-id": "SANDBOXCLIENTID00000000000000001",
          "client-secret": "",
          "Content-Type": "application/json",
        },
        body: JSON.stringify({ query: "query Version { sandboxVersion }" }),
      });
      return { status: response.status, body: await response.json() };
    }, `${sandboxUrl}/graphql/`);
    expect(answer.status).toBe(200);
    expect(answer.body.data.sandboxVersion).toEqual(expect.any(String));
  });
});
