/*
 * Runs the shared money-once checks over the repayment-side paths, then tests which pages the host
 * may open. Pages announcing an outcome are refused on the host's request, with
 * "/cashloan-repayment-success" as the exception.
 */
import { firstUser, LoanApp } from "./pages/cashloan_pages";
import { instalmentRequestPath, manualPaymentPath, newAmountPath } from "./pages/money_once_pages";
import { moneyOnceTable } from "./support/money_once";
import { expect, test } from "./support/test";

// What is filed with the lender once: a reported payment, a new amount, an instalment request.
for (const path of [manualPaymentPath, newAmountPath, instalmentRequestPath]) moneyOnceTable(path);

test("a host request for a page that announces an outcome opens nothing; the host's own success page opens", async ({
  page,
}) => {
  const app = new LoanApp(page);
  await app.signIn(firstUser.phone, firstUser.pin);
  for (const path of [
    "/cashloan-repayment-manual-transfer-success",
    "/cashloan-new-amount-submission-success",
    "/cashloan-kyc-pending",
    "/cashloan-installment-pending",
  ])
    await app.requestIgnoredPage(path);
  // Read after all the requests, so a page left open by any of them would show here.
  expect(await app.routeStack()).toEqual(["/"]);
  await app.hostOpens("/cashloan-repayment-success");
  await expect(app.route("/cashloan-repayment-success")).toContainText("Pembayaran Berhasil!");
});
