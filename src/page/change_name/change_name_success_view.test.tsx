/*
 * Walks the real routes up to the success page, presses its button and checks the remaining stack
 * and the events sent.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";

useSandbox();

let harness: Area | undefined;
// Optional call, since a test that fails before rendering leaves no harness to remove.
afterEach(() => harness?.uninstall());

describe("ChangeNameSuccessView", () => {
  it("leads back to the account settings, with none of the name pages above them", async () => {
    const h = await renderArea(credentialAreas, credentialOptions);
    harness = h;
    // Opens the whole chain, so there are name pages in the stack that the button has to remove.
    await h.openAll(
      "/account-settings",
      "/change-name-insert-pin",
      "/change-name-insert-name",
      "/change-name-success",
    );
    expect(await screen.findByText("Nama Berhasil Diubah!")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "KEMBALI KE MENU ATUR AKUN" }));
    // Navigation finishes after the click returns, so the stack is polled.
    await waitFor(() => expect(h.stack()).toEqual(["/", "/account-settings"]));
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change Name - Open Page - Success" },
        { name: "Change Name - Click - Back to Account Setting Main" },
      ]),
    );
  });
});
