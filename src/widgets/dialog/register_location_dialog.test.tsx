/*
 * Registers the real dialog, asks for it through showLocationUnavailableDialog, confirms it and
 * checks the result and the navigator's stack. The registration outlives a case, so it is cleared
 * after each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  setLocationUnavailableDialog,
  showLocationUnavailableDialog,
} from "../../global/bloc/location/location_dialog";
import { renderArea } from "../../test_support/render_area";
import { registerLocationDialog } from "./register_location_dialog";

describe("registerLocationDialog", () => {
  afterEach(() => setLocationUnavailableDialog(undefined));

  it.each([
    ["the screen's navigation key holder", true],
    ["any other context, on the registry's navigator", false],
  ])("makes location holders show the location-unavailable dialog with %s", async (_name, ownContext) => {
    const { navigation: helper, navigator } = await renderArea([], {
      landing: () => <p>page</p>,
      strict: false,
    });
    // The callback supplies the navigator for a context that is not a key holder, as the string in
    // the second case is.
    registerLocationDialog(() => helper);
    const action = vi.fn(async () => true);
    let result!: Promise<unknown>;
    act(() => {
      result = showLocationUnavailableDialog(ownContext ? helper : "a context", action);
    });
    // The query waits because the dialog's module is imported only when it is first asked for.
    expect(await screen.findByRole("heading", { name: "Aktifkan Lokasimu" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    await expect(result).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    // One entry left means the dialog was popped once and the page beneath it stayed.
    expect(navigator().stack).toHaveLength(1);
  });
});
