/*
 * Drives the bank selection page through the rendered withdraw area, as a user would. The cases
 * cover searching and leaving search mode, choosing a bank, and recovering from an empty answer.
 * They check the visible text together with the analytics events and their order.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { banksPath } from "../service/withdraw_add_bank_account_service";

const sandbox = useSandbox();
/**
 * Kept outside the tests so that the cleanup can reach it even when a test fails halfway; it is
 * still undefined if rendering never finished.
 */
let harness: Area | undefined;
afterEach(() => harness?.uninstall());

/**
 * The query form returns an empty array when there are no rows, so waitFor can poll it while the
 * banks load.
 */
const names = () => screen.queryAllByTestId("bank_option").map((option) => option.textContent);

async function openSelectBank(): Promise<Area> {
  harness = await renderArea("withdraw", { sandbox, userId: "usr-0001" });
  const h = harness;
  await h.open("/withdraw-add-bank-account-select-bank");
  return h;
}

describe("WithdrawAddBankaccountSelectBank", () => {
  it("searches by name; clearing lists every bank again, a second tap leaves search mode", async () => {
    const h = await openSelectBank();
    // Waiting for the rows comes first because the search button has no action while the list
    // loads.
    await waitFor(() => expect(names()).toHaveLength(5));
    await userEvent.click(screen.getByRole("button", { name: "Cari bank" }));
    await userEvent.type(screen.getByLabelText("Cari bank"), "xyz");
    expect(await screen.findByText("Pencarian Tidak Ditemukan")).toBeVisible();
    // The same button is tapped twice. The first tap finds "xyz" and clears it, the second finds
    // an empty field and closes the search.
    await userEvent.click(screen.getByRole("button", { name: "Hapus pencarian" }));
    await waitFor(() => expect(names()).toHaveLength(5));
    expect(screen.getByLabelText("Cari bank")).toHaveValue("");
    await userEvent.click(screen.getByRole("button", { name: "Hapus pencarian" }));
    expect(await screen.findByText("Nama Bank")).toBeVisible();
    // An exact list, so it also shows that typing, clearing and closing the search track nothing.
    expect(h.tracked().map((event) => event.name)).toEqual([
      "Withdraw - Open Page - Add Bank Account",
      "Withdraw - Click - Search",
    ]);
  });

  it("tracks the chosen bank and hands it to the account-number page", async () => {
    const h = await openSelectBank();
    await userEvent.click(await screen.findByRole("button", { name: "BNI" }));
    expect(await screen.findByText("Nomor Rekening")).toBeVisible();
    expect(h.names().at(-1)).toBe("/withdraw-add-bank-account-input-bank-account-number");
    // The click on the bank has to come before the opening of the next page, and both must name
    // the same bank.
    await waitFor(() =>
      expect(h.tracked().slice(-2)).toEqual([
        { name: "Withdraw - Click - Bank", properties: { bankName: "BNI" } },
        { name: "Withdraw - Open Page - Insert Bank Account Number", properties: { bankName: "BNI" } },
      ]),
    );
  });

  it("shows the failure notice for an empty bank list; COBA LAGI loads again", async () => {
    // An empty list with status 200 counts as a failure. It is served once, so the retry loads the
    // five banks.
    sandbox.scenario({ path: banksPath, status: 200, body: { data: [] }, times: 1 });
    await openSelectBank();
    await userEvent.click(await screen.findByRole("button", { name: "COBA LAGI" }));
    await waitFor(() => expect(names()).toHaveLength(5));
  });
});
