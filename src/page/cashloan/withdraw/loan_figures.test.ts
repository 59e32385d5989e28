/*
 * Checks the finished texts that loanFigures makes from a limit, covering both payment types, an
 * unknown one, and the edges of rounding and tenor. Each case changes a few fields of one base
 * loan and names only the texts it cares about.
 */
import { GqlLoanLimit } from "../data/gql_loan_state";
import { loanFigures } from "./loan_figures";

/**
 * The case's fields are spread last, so they override the base loan of 1,000,000 with a fee of
 * 100,000 over 90 days.
 */
const limitOf = (fields: Record<string, unknown>) =>
  GqlLoanLimit.parse({ limit: 1_000_000, adminFee: 100_000, tenor: 90, numberInstallment: 3, ...fields });

describe("loanFigures", () => {
  // Rounding goes up: 1,100,000 / 3 is 366,666.67 and gives 366,667. With zero instalments there
  // is nothing to divide by, so the text is "-".
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof loanFigures>>]>([
    [
      "instalments: the total over their number, rounded up to the rupiah",
      { paymentType: "I" },
      {
        tenor: "3 bulan (3x cicilan)",
        loanAmount: "Rp 1.000.000",
        serviceFee: "Rp 100.000",
        total: "Rp 1.100.000",
        instalment: "Rp 366.667",
        totalRows: "instalments",
      },
    ],
    [
      "instalments that share the total evenly",
      { paymentType: "I", adminFee: 50_000 },
      { total: "Rp 1.050.000", instalment: "Rp 350.000" },
    ],
    [
      "no fee: still rounded up, never a fraction",
      { paymentType: "I", adminFee: 0 },
      { serviceFee: "Rp 0", instalment: "Rp 333.334" },
    ],
    [
      "no instalments to share",
      { paymentType: "I", numberInstallment: 0 },
      { tenor: "3 bulan", instalment: "-", totalRows: "instalments" },
    ],
    [
      "one payment: the months alone",
      { paymentType: "P", tenor: 45 },
      { tenor: "2 bulan", totalRows: "single" },
    ],
    ["a tenor of days only", { paymentType: "P", tenor: 14, numberInstallment: 1 }, { tenor: "14 hari" }],
    [
      "a payment type of neither kind",
      { paymentType: "installment" },
      { tenor: "3 bulan", totalRows: "none" },
    ],
  ])("%s", (_case, fields, expected) => {
    // toMatchObject ignores the texts a case leaves out.
    expect(loanFigures(limitOf(fields))).toMatchObject(expected);
  });
});
