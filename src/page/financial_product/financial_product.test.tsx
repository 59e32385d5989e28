/*
 * Renders the financial-product area against the sandbox server and works it as a user would, by
 * role, text and test id. Scenarios are set before open(), because the page loads its categories
 * without a click. The tests keep two failures apart: one of the categories takes the place of the
 * tabs, one of a product list stays inside its tab.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FinancialProductRoute } from "../../config/route/branch/financial_product_route_names";
import { collectBlocErrors } from "../../test_support/bloc_errors";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import {
  financialProductCategoriesPath,
  financialProductListPath,
} from "./service/financial_product_service";

const sandbox = useSandbox();
const errors = collectBlocErrors();
const loansId = "9a1d2c3e-0001-4f6a-8b7c-pinjaman0001";

let harness: Area | undefined;
// Resetting the variable matters when a later open() fails: the optional call then skips, where an
// old harness would be uninstalled a second time.
afterEach(async () => {
  await harness?.uninstall();
  harness = undefined;
});

async function open(): Promise<Area> {
  harness = await renderArea("financialProduct", {
    sandbox,
    userId: "usr-0001",
    start: FinancialProductRoute.home,
  });
  return harness;
}

describe("FinancialProduct", () => {
  it.each([
    ["a failed answer", { status: 503, body: { error: "Rusak" } }],
    ["an answer that does not read", { status: 200, body: { name: "Produk Keuangan" } }],
  ])(
    "shows the connection notice for %s of the categories; its retry brings the tabs",
    async (_name, rule) => {
      // The rule covers a single request, so the page's first load fails and the retry gets the
      // usual answer.
      sandbox.scenario({ path: financialProductCategoriesPath, times: 1, ...rule });
      await open();
      expect(await screen.findByText("Internet Kamu Mati")).toBeVisible();
      await userEvent.click(screen.getByRole("button", { name: /coba lagi/i }));
      // textContent ignores CSS, so the capitals are in the rendered text itself and not a matter
      // of styling.
      expect((await screen.findAllByRole("tab")).map((tab) => tab.textContent)).toEqual([
        "PINJAMAN",
        "ASURANSI",
        "INVESTASI",
      ]);
    },
  );

  it("shows a tab's failure in the tab only; its retry loads the list", async () => {
    // Only this category's list fails. Its notice appears without a click on a tab, so this is the
    // tab the page opens with.
    sandbox.scenario({ path: financialProductListPath(loansId), status: 500, body: {}, times: 1 });
    const h = await open();
    expect(await screen.findByText("Oops, terjadi kesalahan")).toBeVisible();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: /coba lagi/i }));
    const list = await screen.findByTestId("financial_product_list");
    expect(
      within(list)
        .getAllByRole("button")
        .map((card) => card.textContent),
    ).toEqual([
      expect.stringContaining("AJUKAN"),
      expect.stringContaining("AJUKAN"),
      expect.stringContaining("LIHAT DETAIL"),
    ]);
    // A 500 answer is shown to the user but not reported as an error of a bloc.
    expect(errors).toEqual([]);
    // Exactly one event is expected, so the retry must not track the opening again.
    await waitFor(() => expect(h.events()).toEqual(["Financial Product - Open Page - Main Page"]));
  });

  it("shows an empty tab for a category without products", async () => {
    await open();
    await userEvent.click(await screen.findByRole("tab", { name: "INVESTASI" }));
    // An empty list proves little while answers are still due, so the test first waits until three
    // list requests are in the journal.
    await waitFor(() => expect(sandbox.journal("/v1/external/categories/*")).toHaveLength(3));
    const list = await screen.findByTestId("financial_product_list");
    // The query variants return an empty array or null when nothing matches; the get variants
    // would throw instead.
    expect(within(list).queryAllByRole("button")).toEqual([]);
    expect(within(list).queryByRole("heading")).toBeNull();
  });
});
