import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  setLocationUnavailableDialog,
  showLocationUnavailableDialog,
} from "../../global/bloc/location/location_dialog";
import { renderInNavigator } from "../../test_support/widget_harness";
import { registerLocationDialog } from "./register_location_dialog";

describe("registerLocationDialog", () => {
  afterEach(() => setLocationUnavailableDialog(undefined));

  it.each([
    ["the screen's navigation key holder", true],
    ["any other context, on the registry's navigator", false],
  ])("makes location holders show the location-unavailable dialog with %s", async (_name, ownContext) => {
    const { helper, navigator } = renderInNavigator(() => <p>page</p>);
    registerLocationDialog();
    const action = vi.fn(async () => true);
    let result!: Promise<unknown>;
    act(() => {
      result = showLocationUnavailableDialog(ownContext ? helper : "a context", action);
    });
    expect(await screen.findByRole("heading", { name: "Aktifkan Lokasimu" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Aktifkan" }));
    await expect(result).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator().stack).toHaveLength(1);
  });
});
