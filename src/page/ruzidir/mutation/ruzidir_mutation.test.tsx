import { render, screen } from "@testing-library/react";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";
import { MutationData } from "./data/mutation_data";
import { RuzidirMutationView } from "./ruzidir_mutation_view";

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

const row = (fields: Partial<ConstructorParameters<typeof MutationData>[0]>) =>
  new MutationData({
    title: "Top Up Ruzidir",
    refId: "#top up_id",
    date: "2019-10-02T13:27:05Z",
    direction: "out",
    amount: 1,
    ...fields,
  });

describe("RuzidirMutation", () => {
  it("lists the six sample movements, money in green and money out in red after a minus", async () => {
    harness = await renderArea("ruzidir", ruzidirOptions);
    await harness.openAll("/ruzidir-mutation");
    const rows = await screen.findAllByTestId("ruzidir_mutation_row");
    expect(screen.getByText("Mutasi Saldo")).toBeVisible();
    expect(rows).toHaveLength(6);
    const amounts = screen.getAllByTestId("ruzidir_mutation_amount");
    expect(amounts.map((amount) => amount.textContent)).toEqual([
      "Rp 12.000",
      "Rp 12.000",
      "-Rp 12.000",
      "-Rp 12.000",
      "-Rp 12.000",
      "-Rp 12.000",
    ]);
    expect(amounts[0]).toHaveStyle({ color: "rgb(15, 122, 63)" });
    expect(amounts[2]).toHaveStyle({ color: "rgb(186, 24, 24)" });
    expect(rows.map((each) => each.textContent?.includes("Budi Santoso - 081298765432"))).toEqual([
      false,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(rows[0]).toHaveTextContent("Top Up Ruzidir#top up_id02 Oktober 2019");
  });

  it("names the other party only with both name and number, and draws the sample amount whatever the row holds", () => {
    render(
      <RuzidirMutationView
        mutations={[row({ name: "Rina Kartika" }), row({ direction: "in", amount: 5 })]}
      />,
    );
    expect(screen.queryByText(/Rina Kartika/)).toBeNull();
    expect(screen.getAllByTestId("ruzidir_mutation_amount").map((amount) => amount.textContent)).toEqual([
      "-Rp 12.000",
      "Rp 12.000",
    ]);
  });

  it("shows the empty notice without rows", () => {
    render(<RuzidirMutationView mutations={[]} />);
    expect(screen.getByText("Belum Ada Mutasi")).toBeVisible();
    expect(screen.getByText("Ayo transaksi melalui Ruzidir sekarang!")).toBeVisible();
  });
});
