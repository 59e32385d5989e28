/*
 * Drives the top-up screens through a rendered app area: a bank tap has to push the instruction
 * page, and that page has to copy its account number and unfold its groups. Each test stores its
 * area in a shared variable as soon as rendering resolves, so the hook can uninstall it even when
 * a later assertion fails.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";

let harness: Area | undefined;
// The variable is still undefined if the very first rendering fails, hence the optional call.
afterEach(() => harness?.uninstall());

describe("RuzidirTopUp and RuzidirTopupInstruction", () => {
  it("show the sample balance and four banks, each opening the same instruction page", async () => {
    const h = await renderArea("ruzidir", ruzidirOptions);
    harness = h;
    await h.openAll("/ruzidir-topup");
    const balance = await screen.findByTestId("ruzidir_topup_balance");
    expect(balance).toHaveTextContent(
      "Saldo saat iniRp 125.000Maksimal saldo di akun Ruzidir adalah Rp 20.000.000",
    );
    const banks = screen.getAllByTestId("ruzidir_topup_bank");
    expect(banks).toHaveLength(4);
    for (const bank of banks) {
      expect(bank).toHaveTextContent("BCA");
      await userEvent.click(bank);
      await waitFor(() => expect(h.stack()).toEqual(["/", "/ruzidir-topup", "/ruzidir-topup-instruction"]));
      // Popping and waiting for the two-entry stack brings the list back before the next bank is
      // tapped; otherwise the next check could pass on the instruction page left from the previous
      // round.
      await h.pop();
      await waitFor(() => expect(h.stack()).toEqual(["/", "/ruzidir-topup"]));
    }
  });

  it("copies the virtual-account number and opens one ATM group at a time", async () => {
    const h = await renderArea("ruzidir", ruzidirOptions);
    harness = h;
    await h.openAll("/ruzidir-topup-instruction");
    const user = userEvent.setup();
    expect(await screen.findByText("Pembayaran ke Virtual Account")).toBeVisible();
    expect(screen.getByTestId("ruzidir_virtual_account")).toHaveTextContent("1234567-1234567");
    expect(screen.getByText("Bank Doviror Ozevudodo")).toBeVisible();
    // The note is Markdown, whose renderer comes a moment later: waited for before anything else.
    expect(await screen.findByText("bantuan@vovuveza.test")).toBeVisible();

    await user.click(screen.getByTestId("copy_button_virtual_account"));
    await expect(navigator.clipboard.readText()).resolves.toBe("1234567-1234567");
    expect(await screen.findByTestId("snack_bar")).toHaveTextContent("Nomor virtual account telah disalin");

    const groups = screen.getAllByTestId("ruzidir_topup_instruction_group");
    expect(groups.map((group) => group.textContent)).toEqual(["ATM", "ATM", "ATM"]);
    await user.click(groups[1] as HTMLElement);
    // Only the tapped middle group reports itself open. The elements found before the click are
    // read again, so they must survive the re-render.
    expect(groups.map((group) => group.getAttribute("aria-expanded"))).toEqual(["false", "true", "false"]);
    const steps = await screen.findByText("Masukkan kartu ATM dan PIN BCA kamu");
    expect(within(steps.closest("ol") as HTMLElement).getAllByRole("listitem")).toHaveLength(5);
  });
});
