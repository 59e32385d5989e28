/*
 * Checks that finishing a PIN reset leads to a fresh sign-in with nothing of the old path left
 * behind it.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";

useSandbox();

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

describe("ForgetPinSuccessView", () => {
  it("LOGIN leaves only the landing and the sign-in phone page", async () => {
    const h = await renderArea(credentialAreas, credentialOptions);
    harness = h;
    // The stack mimics a user who came from the sign-in PIN page, so there are pages between the
    // landing and the success page to be removed.
    await h.openAll("/login-phone-number", "/login-pin", "/forget-pin-insert-phone", "/forget-pin-success");
    expect(await screen.findByText("PIN Telah Diubah!")).toBeVisible();
    expect(
      screen.getByText(
        "Untuk menjaga kerahasiaan dan keamanan akun kamu, kami tidak akan menanyakan PIN dengan alasan apapun.",
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    // Of the five entries only "/" remains, with the phone page on top; going back therefore
    // cannot reach the old PIN page or the reset.
    await waitFor(() => expect(h.stack()).toEqual(["/", "/login-phone-number"]));
    expect(h.navigator().stack.map((route) => route.settings.name)).toEqual(["/", "/login-phone-number"]);
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Forget PIN - Open Page - Success Change PIN" },
        { name: "Forget PIN - Click Next - Success Change PIN" },
      ]),
    );
  });
});
