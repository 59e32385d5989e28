import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { RouteName } from "../../config/route/route_names";
import { type CredentialHarness, renderCredentials } from "../../test_support/credential_harness";
import { useSandbox } from "../../test_support/sandbox_server";

useSandbox();

let harness: CredentialHarness | undefined;
afterEach(() => harness?.uninstall());

describe("ChangePinSuccessView", () => {
  it.each([
    ["back to the account settings", ["/account-settings"], ["/", "/account-settings"]],
    ["home when the flow was opened without them", [], ["/"]],
  ])("leads %s", async (_name, below, expected) => {
    const h = await renderCredentials();
    harness = h;
    await h.open(
      ...(below as RouteName[]),
      "/change-pin-insert-otp",
      "/change-pin-insert-pin",
      "/change-pin-success",
    );
    expect(await screen.findByText("PIN Telah Diubah!")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "KEMBALI KE MENU ATUR AKUN" }));
    await waitFor(() => expect(h.stack()).toEqual(expected));
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change PIN - Open Page - Success Change PIN" },
        { name: "Change PIN - Click - Back to Account Setting Main" },
      ]),
    );
  });
});
