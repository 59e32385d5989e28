/*
 * Opens the transfer routes one after the other up to the success page and checks the ways out of
 * it. Both the home button and the back key must leave the landing route alone on the stack, while
 * the detail button must leave the stack's top unchanged.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

async function openSuccess(): Promise<Area> {
  const h = await renderArea("ruzidir", ruzidirOptions);
  // Stored before the routes are opened, so that the cleanup also runs when opening one of them
  // fails.
  harness = h;
  await h.openAll(
    "/ruzidir-transfer-ruzidir",
    "/ruzidir-transfer-ruzidir-confirmation",
    "/ruzidir-transfer-success",
  );
  await screen.findByText("Uang Sedang Dikirim!");
  return h;
}

describe("RuzidirTransferSuccess", () => {
  it("stays on the detail button and returns to the landing route on the home button", async () => {
    const h = await openSuccess();
    expect(
      screen.getByText("Transfer kamu sedang diproses oleh tim kami. Tunggu sebentar, ya."),
    ).toBeVisible();
    // The search is confined to this route's section, so that a back button on an earlier page of
    // the stack does not count.
    const page = document.querySelector('section[data-route="/ruzidir-transfer-success"]') as HTMLElement;
    expect(within(page).queryByTestId("back_button")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "LIHAT DETAIL TRANSAKSI" }));
    expect(h.stack().at(-1)).toBe("/ruzidir-transfer-success");
    await userEvent.click(screen.getByRole("button", { name: "KEMBALI KE BERANDA" }));
    await waitFor(() => expect(h.stack()).toEqual(["/"]));
  });

  it("goes to the landing route on the back key too, removing the whole transfer", async () => {
    const h = await openSuccess();
    await act(() => h.navigator().maybePop());
    await waitFor(() => expect(h.stack()).toEqual(["/"]));
  });
});
