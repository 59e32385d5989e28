/*
 * Checks the sample history through the rendered app area, and its empty form through the view
 * alone. The first test walks from the list to the detail, so its later queries depend on the tap
 * having pushed that page.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";
import { RuzidirTransferHistoryView } from "./ruzidir_transfer_history_view";

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

describe("RuzidirTransferHistory and its detail", () => {
  it("list four sample transfers whose cards all open the same placeholder detail", async () => {
    const h = await renderArea("ruzidir", ruzidirOptions);
    harness = h;
    await h.openAll("/ruzidir-transfer-history");
    const cards = await screen.findAllByTestId("ruzidir_transfer_card");
    expect(screen.getByText("Daftar Transaksi")).toBeVisible();
    expect(cards.map((card) => within(card).getByTestId("ruzidir_transfer_status").textContent)).toEqual([
      "MENUNGGU",
      "BERHASIL",
      "MENUNGGU",
      "BERHASIL",
    ]);
    // The colour is set inline from the status lookup, not by a style sheet class, so it can be
    // read from the element.
    expect(within(cards[0] as HTMLElement).getByTestId("ruzidir_transfer_status")).toHaveStyle({
      color: "rgb(148, 103, 0)",
    });
    expect(cards[0]).toHaveTextContent("Budi Santoso - 081298765432");
    // The sample time 13:27:05Z appears as 20:27 WIB, seven hours ahead of UTC and without the
    // seconds.
    expect(cards[0]).toHaveTextContent("02 Oktober 2019 (20:27 WIB)#12354678");
    // In the shorthand "0px 8px 8px" the parts are top, sides and bottom: only the first card has
    // a top margin.
    expect(cards.map((card) => card.style.margin)).toEqual([
      "8px",
      "0px 8px 8px",
      "0px 8px 8px",
      "0px 8px 8px",
    ]);

    // The fourth card is marked complete, yet the detail is expected to read MENUNGGU: nothing of
    // the tapped transfer is carried over.
    await userEvent.click(within(cards[3] as HTMLElement).getByRole("button"));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/ruzidir-transfer-history-detail"));
    const transfer = await screen.findByTestId("ruzidir_transfer_detail_transfer");
    expect(transfer).toHaveTextContent(
      "Transfer ke RekeningTransaction ID-Status TransaksiMENUNGGUTanggal Transaksi02 Oktober 2019Nominal TransferRp 0Biaya TransferRp 0TotalRp 0",
    );
    const accounts = screen.getByTestId("ruzidir_transfer_detail_accounts");
    expect(
      within(accounts)
        .getAllByRole("row")
        .map((row) => row.textContent),
    ).toEqual(["Nama:-", "Nomor Rekening:-", "Nama:-", "Nama Bank:-", "Nomor HP:-", "Berita transfer:-"]);
  });

  it("shows the empty notice without transfers", () => {
    // The view takes its data and callback as props, so it renders without an app area.
    render(<RuzidirTransferHistoryView transfers={[]} onTap={() => undefined} />);
    expect(screen.getByText("Belum Ada Transaksi")).toBeVisible();
  });
});
