/*
 * Renders the confirmation view alone and checks its three forms: a full page, the content of a
 * sheet, and the failure notice. Callbacks are mocks, so the tests show which tap reaches which
 * handler and with what value.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CashloanWithdrawalConfirmationView } from "./cashloan_withdrawal_confirmation_view";

/**
 * Holds the props the tests share; each test adds the two flags and the callbacks it looks at.
 */
const base = {
  loanId: "PND-1",
  amount: "Rp 500.000",
  agentName: "Agen A",
  onContact: () => undefined,
};

describe("CashloanWithdrawalConfirmationView", () => {
  it("asks with the amount and the agent, and answers with the cash-out's id", async () => {
    const received = vi.fn();
    const contact = vi.fn();
    render(
      <CashloanWithdrawalConfirmationView
        {...base}
        onReceived={received}
        onContact={contact}
        isError={false}
        isFullPage
      />,
    );
    expect(screen.getByText("Sudah terima uang tunai dari Agen?")).toBeInTheDocument();
    const rows = within(screen.getByTestId("confirmation_rows"));
    // Goes from the label to the element right after it, so an amount shown in the wrong row would
    // fail the test.
    expect(rows.getByText("Jumlah Uang Tunai").nextSibling).toHaveTextContent("Rp 500.000");
    expect(rows.getByText("Diterima dari").nextSibling).toHaveTextContent("Agen A");
    // A page of its own: the answer stands in the page's footer.
    expect(
      within(screen.getByTestId("template_footer")).getByRole("button", { name: "SAYA SUDAH TERIMA" }),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "SAYA SUDAH TERIMA" }));
    await userEvent.click(screen.getByRole("button", { name: "Hubungi Kami" }));
    // The view itself passes the id back, so the caller's handler need not remember which cash-out
    // was shown.
    expect(received).toHaveBeenCalledWith("PND-1");
    expect(contact).toHaveBeenCalledTimes(1);
  });

  it("as a sheet's content puts its answer right under the question, not in a page footer", () => {
    // No onReceived is given, which the props allow; only the layout is checked here.
    render(<CashloanWithdrawalConfirmationView {...base} isError={false} isFullPage={false} />);
    expect(screen.queryByTestId("template_footer")).toBeNull();
    const rows = screen.getByTestId("confirmation_rows");
    const button = screen.getByRole("button", { name: "SAYA SUDAH TERIMA" });
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. It is
    // set when the button comes after the rows in the document.
    expect(rows.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("shows the generic notice with its retry when nothing could be read", async () => {
    const retry = vi.fn();
    render(<CashloanWithdrawalConfirmationView {...base} onRetry={retry} isError isFullPage />);
    expect(screen.getByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    // The notice replaces the question, so nothing can be confirmed while it shows.
    expect(screen.queryByText("Sudah terima uang tunai dari Agen?")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
