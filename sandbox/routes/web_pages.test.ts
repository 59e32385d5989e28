// @vitest-environment node
import { createSandbox } from "../app";
import { routeTestConfig } from "../route_test_kit";
import { publicWebsitePath } from "./web_pages";

describe("web pages", () => {
  const sandbox = createSandbox(routeTestConfig);

  it.each([
    ["the public web site", publicWebsitePath, "<title>Vovuveza</title>"],
    ["the withdrawal survey", "/survey/tarik-saldo", "<title>Survei Tarik Saldo</title>"],
  ])("serves %s as a plain page to anyone", async (_name, path, title) => {
    // The request carries no headers at all, so a page behind a credential check would fail here.
    const response = await sandbox.app.fetch(new Request(`http://127.0.0.1:8788${path}`));
    expect(response.status).toBe(200);
    // Anchored only at the start, so a charset may follow the type.
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain(title);
    expect(page).toContain('<html lang="id">');
  });
});
