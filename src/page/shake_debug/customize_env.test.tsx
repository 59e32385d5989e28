/*
 * Drives the custom-environment editor through the real routes, from typed text to stored value to
 * switched environment. Each test opens the console, pushes the editor over it and works through
 * the form's labels and its Save button. The tests share the browser's local storage, the
 * environment and the replaceable saver, so these are reset around each test. A saver that is to
 * fail has to be installed before the editor opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Env, EnvType } from "../../config/environment/env";
import { debugRouteBranch } from "../../config/route/branch/debug_route_branch";
import { renderArea } from "../../test_support/render_area";
import { Crypter } from "../../utility/saver/crypter";
import { type PreferencesBackend, Saver, SaverInstance, setSaverForTests } from "../../utility/saver/saver";

/** The editor as the console opens it, over the console. */
async function openEditor() {
  const harness = await renderArea([], {
    keepEnvironment: true,
    routes: { ...debugRouteBranch.routes, "/": () => <p>home</p> },
    strict: false,
  });
  // The void drops the returned promise: a callback that returns one would turn act into an
  // asynchronous call that has to be awaited.
  act(() => void harness.navigation.navigateToNamed("/debug"));
  await screen.findByRole("heading", { name: "Environment" });
  act(() => void harness.navigation.navigateToNamed("/customize-env"));
  await screen.findByText("Customize 'Custom' Env");
  // The editor starts in its loading state with Save disabled; a click before Init is handled
  // would do nothing.
  await waitFor(() => expect(saveButton()).toBeEnabled());
  return harness;
}

/**
 * Functions rather than stored elements, so that each use queries the current document, and only
 * inside the form.
 */
const form = () => within(screen.getByTestId("customize_env_form"));
const input = (label: string) => form().getByLabelText(label) as HTMLInputElement;
const saveButton = () => form().getByRole("button", { name: "Save" });
const labels = [
  "Base Url",
  "Base Auth Url",
  "Basic Auth",
  "Base Url GQL",
  "Client Secret",
  "Client Id",
  "Geovorn Base Url",
];

async function fill(values: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) await userEvent.type(input(label), text);
}

beforeEach(() => {
  localStorage.clear();
  // Starting from staging lets the tests tell a switch to custom from no switch at all.
  Env().setStaging();
});

afterEach(() => setSaverForTests(undefined));

describe("CustomizeEnv", () => {
  it("starts empty, hinting at the current addresses and never at a credential", async () => {
    await openEditor();
    const env = Env();
    // Pairs of typed value and placeholder: the two credentials have neither, while the other five
    // show the staging value as a hint.
    expect(labels.map((label) => [input(label).value, input(label).placeholder])).toEqual([
      ["", env.baseUrl],
      ["", env.baseAuthUrl],
      ["", ""],
      ["", env.baseUrlGql],
      ["", ""],
      ["", env.clientIdKey],
      ["", env.baseUrlGeo],
    ]);
    expect(input("Base Url GQL").inputMode).toBe("url");
  });

  it("is busy while saving, then stores, switches and goes back to the console", async () => {
    const { names } = await openEditor();
    let finishSwitch: (() => void) | undefined;
    // Bound before the spy takes its place, so the held switch can still run the real one.
    const setCustom = Env().setCustom.bind(Env());
    // The promise stays pending until finishSwitch is called, which runs the real switch and then
    // resolves. That opens a window in which the values are written but the editor is still
    // loading.
    vi.spyOn(Env(), "setCustom").mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishSwitch = () => void setCustom().then(resolve))),
    );
    await fill({ "Base Url GQL": "http://127.0.0.1:9999/graphql/", "Client Secret": "s3cret" });
    await userEvent.click(saveButton());

    // Held at the switch, after every value was written.
    await waitFor(() => expect(finishSwitch).toBeDefined());
    expect(screen.getByTestId("loading_page")).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    expect(await Saver().retrieve("baseUrlGql")).toBe("http://127.0.0.1:9999/graphql/");
    // The secret is stored sealed: it ends in the ENC marker, does not contain the typed text and
    // decrypts back to it.
    const sealed = String(await Saver().retrieve("clientSecret"));
    expect(sealed.endsWith(" ENC") && !sealed.includes("s3cret")).toBe(true);
    expect(Crypter.decryptValue(sealed)).toBe("s3cret");
    // Base Url was left blank, so its key is skipped rather than written as an empty text.
    expect(await Saver().retrieve("baseUrl")).toBeUndefined();

    act(() => finishSwitch?.());
    await waitFor(() => expect(names()).toEqual(["/", "/debug"]));
    expect(Env()).toMatchObject({
      envType: EnvType.CUSTOM,
      baseUrlGql: "http://127.0.0.1:9999/graphql/",
      clientSecret: "s3cret",
    });
    expect(screen.getByRole("radio", { name: "Custom" })).toBeChecked();
  });

  it("refuses a plain-http address elsewhere than loopback, says so and keeps the form", async () => {
    const { names } = await openEditor();
    await fill({ "Base Url": "http://api.example.com", "Basic Auth": "Basic abc" });
    await userEvent.click(saveButton());

    expect(await screen.findByTestId("snack_bar")).toHaveTextContent(
      "Not saved: Base Url must be an https address (http only for localhost, 127.0.0.0/8 or [::1])",
    );
    // Basic Auth was acceptable, yet it is not stored either: one refused address stops the save
    // before the first write.
    expect(localStorage.length).toBe(0);
    expect(Env().envType).toBe(EnvType.STAGING);
    expect(names()).toEqual(["/", "/debug", "/customize-env"]);
    expect(input("Base Url").value).toBe("http://api.example.com");
    expect(saveButton()).toBeEnabled();
  });

  it("shows a failed save once and keeps the typed texts", async () => {
    const refusing: PreferencesBackend = {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota exceeded");
      },
      removeItem: () => undefined,
    };
    // Reads find nothing and each write throws, so the save fails at its first filled input.
    setSaverForTests(new SaverInstance(() => refusing));
    await openEditor();
    await fill({ "Basic Auth": "Basic abc" });
    await userEvent.click(saveButton());

    // The message names the key but hides the value, and the backend's own error text does not
    // appear in the expected wording.
    expect(await screen.findByTestId("snack_bar")).toHaveTextContent("Failed to save basicAuth: <hidden>");
    expect(screen.getByTestId("snack_bar")).not.toHaveTextContent("Basic abc");
    expect(input("Basic Auth").value).toBe("Basic abc");
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // A failed write ends the save before setCustom is reached, so the environment stays as it
    // was.
    expect(Env().envType).toBe(EnvType.STAGING);
  });
});
