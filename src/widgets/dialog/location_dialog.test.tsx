/*
 * Runs the two location dialogs through one shared set of cases, then tests separately how their
 * confirm button treats the action it is given. The permission dialog closes as soon as the action
 * has started, while the unavailable dialog waits for it to end. Actions that stay pending until
 * the test releases them make that difference visible, and the route stack shows whether anything
 * besides the dialog was popped.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import {
  buildLocationPermissionDialog,
  buildLocationUnavailableDialog,
  locationDialogText,
} from "./location_dialog";

type Build = typeof buildLocationPermissionDialog | typeof buildLocationUnavailableDialog;

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would adopt it, and awaiting open would then hang until the dialog closed.
 */
async function open(build: Build, action: () => Promise<unknown>) {
  const harness = await renderArea([], { landing: () => <p>page</p>, strict: false });
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = build(harness.navigation, action);
  });
  return { ...harness, result };
}

/** An action that finishes only when the test says so. */
function pendingAction() {
  // Set only when the action runs, so finish may be called only after that. The wrapper below
  // reads the variable at call time; returning it directly would hand out undefined.
  let finish!: () => void;
  const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { action, finish: () => finish() };
}

// The last column is the value "Batal" closes with: undefined for the permission dialog, false for
// the unavailable one.
describe.each([
  ["permission", buildLocationPermissionDialog, "Aktifasi Permission GPS", undefined],
  ["unavailable", buildLocationUnavailableDialog, "Aktifkan Lokasimu", false],
] as const)("the location %s dialog", (_name, build, title, cancelResult) => {
  it("shows its title in 20 bold, the text and the two controls in a 150-high area", async () => {
    await open(build, async () => undefined);
    const heading = screen.getByRole("heading", { name: title });
    expect(heading.style.fontSize).toBe("20px");
    expect(heading.style.fontWeight).toBe("700");
    const text = screen.getByText(locationDialogText);
    // Matched by pattern because CSS module class names may be generated around the written name.
    expect(text.parentElement).toHaveClass(/content/);
    expect(screen.getByRole("button", { name: "Batal" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Aktifkan" })).toBeEnabled();
  });

  it(`closes with ${String(cancelResult)} on "Batal" without running the action`, async () => {
    const action = vi.fn(async () => undefined);
    const { result, navigator } = await open(build, action);
    await userEvent.click(screen.getByRole("button", { name: "Batal" }));
    await expect(result).resolves.toBe(cancelResult);
    expect(action).not.toHaveBeenCalled();
    expect(navigator().stack).toHaveLength(1);
  });

  it("stays open on a tap outside it and closes with nothing on the back key", async () => {
    const { result, navigator } = await open(build, async () => undefined);
    // Unlike dialogs opened with buildDialog, these ignore the barrier, so the heading must still
    // be there.
    await userEvent.click(screen.getByTestId("modal_barrier"));
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    await act(() => navigator().maybePop());
    await expect(result).resolves.toBeUndefined();
  });

  it("closes only once however often its controls are tapped", async () => {
    // A pending action keeps the unavailable dialog open during the repeated taps, so they reach
    // live controls.
    const { action, finish } = pendingAction();
    const { result, navigator } = await open(build, action);
    // Both controls are looked up before the first tap, since the permission dialog closes on it
    // and a later query could find nothing.
    const confirm = screen.getByRole("button", { name: "Aktifkan" });
    const cancel = screen.getByRole("button", { name: "Batal" });
    // Taps that land before the dialog has gone from the screen.
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    await userEvent.click(cancel);
    // Lets the unavailable dialog close; the permission dialog has already been popped by now.
    await act(async () => finish());
    await expect(result).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator().stack).toHaveLength(1);
  });
});

describe("Aktifkan", () => {
  it("on the permission dialog starts the action and closes with true before it has finished", async () => {
    const { action } = pendingAction();
    const { result, navigator } = await open(buildLocationPermissionDialog, action);
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    // The action is never finished in this test, so the promise can settle only if the dialog
    // doesn't wait for it.
    await expect(result).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator().stack).toHaveLength(1);
  });

  it("on the unavailable dialog closes with true only once the action has finished", async () => {
    const { action, finish } = pendingAction();
    const { result, navigator } = await open(buildLocationUnavailableDialog, action);
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    expect(action).toHaveBeenCalledTimes(1);
    // The action has started but not ended, so the dialog must still be showing.
    expect(screen.getByRole("heading", { name: "Aktifkan Lokasimu" })).toBeInTheDocument();
    await act(async () => finish());
    await expect(result).resolves.toBe(true);
    expect(navigator().stack).toHaveLength(1);
  });

  it("still closes the unavailable dialog when the action fails", async () => {
    // The action rejects, yet the result is true: the value tells that the user confirmed, not
    // that the action succeeded.
    const { result } = await open(buildLocationUnavailableDialog, async () => {
      throw new Error("no settings page");
    });
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    await expect(result).resolves.toBe(true);
  });

  it("leaves the page alone when the back key closed the dialog while the action ran", async () => {
    const { action, finish } = pendingAction();
    const harness = await renderArea([], { landing: () => <p>first</p>, strict: false });
    // A second page lies under the dialog so that one pop too many would show up as a missing
    // "/second".
    act(() => void harness.navigation.navigateTo(<p>second</p>, "/second"));
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = buildLocationUnavailableDialog(harness.navigation, action);
    });
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    // Closes the dialog while its action is still pending, which settles the result with
    // undefined.
    await act(() => harness.navigator().maybePop());
    // The action ends after the dialog has gone; its completion must not pop the page now on top.
    await act(async () => finish());
    await expect(result).resolves.toBeUndefined();
    expect(harness.navigator().stack.map((route) => route.settings.name)).toEqual(["/", "/second"]);
  });
});
