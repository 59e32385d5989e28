/*
 * Switches the app's GraphQL environment in the developer console and checks that calls follow the
 * switch, from live to staging to a custom address. The test makes one query after each of the two
 * switches, then opens the inspector and finds both calls with the address they went to. Pages are
 * opened and state is read through the debug object on the window, while choices and input go
 * through the page itself. Along the way it checks that the basic authorization value stays out of
 * plain storage, the inspector and the logs.
 */
import type { Locator, Page } from "@playwright/test";
import { loadEnv } from "vite";
import type { DebugEnv } from "../src/debug/debug_console";
import { movedToSandbox, sandboxUrl } from "./support/sandbox_url";
import { expect, test } from "./support/test";

const sandbox = sandboxUrl;
/**
 * loadEnv reads the env files of the "test" mode and keeps the names that begin with VITE_, so the
 * expected addresses come from configuration and are not repeated here.
 */
const env = loadEnv("test", process.cwd(), "VITE_");
// The test build calls the sandbox on SANDBOX_PORT, wherever the committed file puts it.
const stagingGql = movedToSandbox(env.VITE_STAGING_GQL_URL ?? "");
const customGql = `${sandbox}/graphql/`;
const timeQuery = "query ServerTime { serverTime { time } }";

/** The developer console, reached by route name as a host page request reaches it. */
class ConsolePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("shake_debug");
  }

  /**
   * A static method, since a constructor cannot wait. Callers get the object once the console's
   * heading is visible, so its controls can be used straight away.
   */
  static async open(page: Page): Promise<ConsolePage> {
    await page.evaluate(() => window.__vovuvezaDebug?.console.navigate("/debug"));
    const console = new ConsolePage(page);
    await expect(console.page.getByRole("heading", { name: "Environment" })).toBeVisible();
    return console;
  }

  environment(label: "Live/Production" | "Staging" | "Custom"): Locator {
    return this.root.getByRole("radio", { name: label });
  }

  async openEditor(): Promise<EditorPage> {
    await this.root.getByRole("button", { name: "Customize 'Custom' env" }).click();
    const editor = new EditorPage(this.page);
    // An enabled Save button is taken as the sign that the form is ready to be filled and saved.
    await expect(editor.save).toBeEnabled();
    return editor;
  }
}

class EditorPage {
  readonly form: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.form = page.getByTestId("customize_env_form");
    this.save = this.form.getByRole("button", { name: "Save" });
  }

  input(label: string): Locator {
    // Exact matching is needed because "Base Url" is also the beginning of "Base Url GQL"; a loose
    // match would find both fields and Playwright would refuse to act.
    return this.form.getByLabel(label, { exact: true });
  }
}

class GqlInspectorPage {
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByTestId("gql_logger_list").getByRole("button");
  }

  static async open(page: Page): Promise<GqlInspectorPage> {
    await page.evaluate(() => window.__vovuvezaDebug?.console.navigate("/gql-logger-list"));
    const list = new GqlInspectorPage(page);
    await expect(page.getByText("Gql Inspector", { exact: true })).toBeVisible();
    return list;
  }
}

const currentEnv = (page: Page) =>
  page.evaluate(() => window.__vovuvezaDebug?.console.env()) as Promise<DebugEnv>;
/**
 * The query text is passed as an argument because the function runs inside the browser, where the
 * test's constants do not exist.
 */
const ask = (page: Page) => page.evaluate((query) => window.__vovuvezaDebug?.gql.query(query), timeQuery);
/**
 * Reads the raw stored text under the app's key prefix, or null when nothing has been written for
 * that name. The test uses null as proof that a value was not saved.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`vovuveza.pref.${name}`), key);

test.describe("the developer console", () => {
  test.beforeEach(async ({ page, request }) => {
    await request.post(`${sandbox}/__sandbox/reset`);
    await page.goto("/");
    await expect(page.getByTestId("landing")).toBeVisible();
    // The queries need the authorization to be set first. The records are cleared last, so that
    // calls made while the app started do not count among the two expected in the inspector.
    await page.evaluate((basicAuth) => {
      const gql = window.__vovuvezaDebug?.gql;
      gql?.setAuthorization(basicAuth);
      gql?.clearRecords();
    }, env.VITE_BASIC_AUTH ?? "");
  });

  test("switches to staging, applies a custom environment and shows the calls made in each", async ({
    page,
  }) => {
    const console = await ConsolePage.open(page);
    await expect(console.environment("Live/Production")).toBeChecked();
    await expect(console.root.getByRole("switch")).toHaveCount(0);

    await console.environment("Staging").check();
    await expect(console.environment("Staging")).toBeChecked();
    expect(await currentEnv(page)).toMatchObject({ envType: "STAGING", baseUrlGql: stagingGql });
    expect(await ask(page)).toMatchObject({ code: "Success" });

    const editor = await console.openEditor();
    // The custom form shows the staging address as a placeholder, a hint and not a saved value.
    await expect(editor.input("Base Url GQL")).toHaveAttribute("placeholder", stagingGql);
    await expect(editor.input("Basic Auth")).toHaveCSS("-webkit-text-security", "disc");

    // Plain http to a host off the device is refused and nothing is written.
    await editor.input("Base Url").fill("http://sandbox.example.test");
    await editor.input("Base Url GQL").fill(customGql);
    await editor.input("Basic Auth").fill(env.VITE_BASIC_AUTH ?? "");
    await editor.save.click();
    await expect(page.getByTestId("snack_bar")).toContainText("Not saved: Base Url must be an https address");
    // The GraphQL address was acceptable by itself, yet it was not stored either: one refused
    // field holds back the whole form.
    expect(await stored(page, "baseUrlGql")).toBeNull();

    // An empty Base Url is allowed. Saving now selects Custom, and the check further down finds
    // that no baseUrl entry was written for the empty field.
    await editor.input("Base Url").fill("");
    await editor.save.click();
    await expect(console.environment("Custom")).toBeChecked();
    expect(await currentEnv(page)).toMatchObject({
      envType: "CUSTOM",
      baseUrlGql: customGql,
      hasBasicAuth: true,
    });
    // A plain setting is stored as JSON with a type tag and its value; the authorization below
    // must instead carry the ENC mark and not contain its own text.
    expect(await stored(page, "baseUrlGql")).toBe(JSON.stringify({ t: "text", v: customGql }));
    const sealed = (await stored(page, "basicAuth")) ?? "";
    expect(sealed).toMatch(/ ENC"/);
    expect(sealed).not.toContain(env.VITE_BASIC_AUTH);
    expect(await stored(page, "baseUrl")).toBeNull();

    expect(await ask(page)).toMatchObject({ code: "Success" });
    const list = await GqlInspectorPage.open(page);
    // One call per environment, newest first: the custom call is row 0 and the staging call row 1.
    // Kind, address and result stand in separate elements, whose texts run together without spaces
    // when they are read as one.
    await expect(list.rows).toHaveCount(2);
    await expect(list.rows.nth(0)).toContainText(`Query${customGql}Success`);
    await expect(list.rows.nth(1)).toContainText(`Query${stagingGql}Success`);

    await list.rows.nth(0).click();
    await expect(page.getByText("Gql Inspector Detail")).toBeVisible();
    await expect(page.getByTestId("overview_Url")).toHaveText(customGql);
    // The header's name is shown but its value is masked, and the log lines checked next must not
    // contain it either.
    await expect(page.getByTestId("overview_Header")).toContainText("Authorization: ***");
    const logs = await page.evaluate(() => window.__vovuvezaDebug?.logLines() ?? []);
    expect(logs.join("\n")).not.toContain(env.VITE_BASIC_AUTH);
    expect(await page.evaluate(() => window.__vovuvezaDebug?.routeStack())).toEqual([
      "/",
      "/debug",
      "/gql-logger-list",
      "gql-inspector-detail",
    ]);
  });
});
