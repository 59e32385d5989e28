/*
 * Drives the success page of the PIN change in a rendered app and checks the navigation stack
 * after leaving it by the button or by the system back. Each row gives a way to leave, the routes
 * opened below the flow and the stack expected afterwards, so one test body serves them all.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { RouteName } from "../../config/route/route_names";
import { type Area, credentialAreas, credentialOptions, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";

useSandbox();

let harness: Area | undefined;
// The harness is still undefined when rendering itself fails, hence the optional call.
afterEach(() => harness?.uninstall());

describe("ChangePinSuccessView", () => {
  const press = () => userEvent.click(screen.getByRole("button", { name: "KEMBALI KE MENU ATUR AKUN" }));
  it.each([
    [
      "its button leads back to the account settings",
      press,
      ["/account-settings"],
      ["/", "/account-settings"],
    ],
    ["its button leads home when the flow was opened without them", press, [], ["/"]],
    // The system back does not go into the finished flow: it does what the button does.
    [
      "the system back leads back to the account settings",
      (h: Area) => h.back(),
      ["/account-settings"],
      ["/", "/account-settings"],
    ],
  ])("%s", async (_name, leave, below, expected) => {
    const h = await renderArea(credentialAreas, credentialOptions);
    harness = h;
    // With "/account-settings" below, leaving must drop all three flow pages and stop there; with
    // nothing below, only "/" remains.
    await h.openAll(
      ...(below as RouteName[]),
      "/change-pin-insert-otp",
      "/change-pin-insert-pin",
      "/change-pin-success",
    );
    expect(await screen.findByText("PIN Telah Diubah!")).toBeVisible();
    await leave(h);
    await waitFor(() => expect(h.stack()).toEqual(expected));
    // Both events are expected for the system back too, so it has to run the same steps as the
    // button.
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change PIN - Open Page - Success Change PIN" },
        { name: "Change PIN - Click - Back to Account Setting Main" },
      ]),
    );
  });
});
