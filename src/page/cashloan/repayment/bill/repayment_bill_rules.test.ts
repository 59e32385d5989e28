/*
 * Pins down the bill rules by flattening each bill into text lines and comparing the whole list,
 * so order, labels and missing lines all count. Cases start from one punctual single-payment loan
 * and override only what they need. Together they cover both bill pages and the rounding of an
 * instalment.
 */
import { GqlLoanActive } from "../../data/gql_loan_state";
import {
  agentPaymentBill,
  type Bill,
  type BillLine,
  instalmentDue,
  selectPaymentBill,
} from "./repayment_bill_rules";

/**
 * Overrides are spread last and nothing is recalculated, so a case that adds a penalty must also
 * give its total: 1,000,000 + 50,000 + 15,000 = 1,065,000 for the late loan.
 */
const active = (fields: Record<string, unknown>) =>
  GqlLoanActive.parse({
    loanId: "LN-1",
    dueDate: "2024-07-15T16:59:59.000Z",
    loanStatus: "U",
    amount: 1_000_000,
    adminFee: 50_000,
    penaltyDays: 0,
    penaltyAmount: 0,
    totalAmount: 1_050_000,
    tenor: 30,
    activeInstallment: 1,
    numberInstallment: 1,
    paymentType: "P",
    ...fields,
  });

/** A bill as plain lines: "label: value", a note in brackets, a heading in capitals. */
function lines(bill: Bill): string[] {
  const line = (entry: BillLine) => {
    switch (entry.kind) {
      case "row":
        // A status arrives as a label object; only its text is compared, not its look.
        return `${entry.label}: ${typeof entry.value === "string" ? entry.value : entry.value.text}`;
      case "note":
        return entry.text;
      case "heading":
        return `# ${entry.text}`;
      default:
        return entry satisfies never;
    }
  };
  // The dashes mark where the head ends, so a row that moves from one part to the other fails the
  // test.
  return [
    ...bill.head.map(line),
    "---",
    ...bill.amounts.map(line),
    `${bill.total.label}: ${bill.total.value}`,
  ];
}

describe("the bill of the payment-method page", () => {
  // In the instalment case, 1,000,000 / 3 + 50,000 is 383,333.33, shown as 383.334, while the
  // penalty and total keep their half rupiah. Type "X" is neither "P" nor "I", so it gets a total
  // but no amount rows.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a single payment on time",
      {},
      [
        "Loan ID: LN-1",
        "Jatuh Tempo: 15 Juli 2024 ",
        "Status Pinjaman: MENUNGGU PEMBAYARAN",
        "---",
        "Nominal Pinjaman: Rp 1.000.000",
        "Biaya Pinjaman: Rp 50.000",
        "Total Pembayaran: Rp 1.050.000",
      ],
    ],
    [
      "a single payment three days late",
      { penaltyDays: 3, penaltyAmount: 15_000, totalAmount: 1_065_000, loanStatus: "O" },
      [
        "Loan ID: LN-1",
        "Jatuh Tempo: 15 Juli 2024 ",
        "Status Pinjaman: LEWAT JATUH TEMPO",
        "---",
        "Nominal Pinjaman: Rp 1.000.000",
        "Biaya Pinjaman: Rp 50.000",
        "Denda Keterlambatan: Rp 15.000",
        "(3 hari)",
        "Total Pembayaran: Rp 1.065.000",
      ],
    ],
    [
      "an instalment loan late, its instalment rounded up and its total as the server gave it",
      {
        paymentType: "I",
        tenor: 90,
        numberInstallment: 3,
        activeInstallment: 2,
        penaltyDays: 2,
        penaltyAmount: 10_000.5,
        totalAmount: 393_334.5,
      },
      [
        "Loan ID: LN-1",
        "Tenor: 3 bulan (3x cicilan)",
        "Total Pinjaman: Rp 1.000.000",
        "Jatuh Tempo: 15 Juli 2024 ",
        "Status Pinjaman: MENUNGGU PEMBAYARAN",
        "---",
        "# Rincian Tagihan",
        "Nominal cicilan ke-2: Rp 383.334",
        "Denda Keterlambatan: Rp 10.000,5",
        "(2 hari)",
        "Total Tagihan: Rp 393.334,5",
      ],
    ],
    [
      "a loan of another type, with a due date that cannot be read",
      { paymentType: "X", dueDate: "besok" },
      [
        "Loan ID: LN-1",
        "Jatuh Tempo: -",
        "Status Pinjaman: MENUNGGU PEMBAYARAN",
        "---",
        "Total Tagihan: Rp 1.050.000",
      ],
    ],
  ])("%s", (_name, fields, expected) => {
    expect(lines(selectPaymentBill(active(fields)))).toEqual(expected);
  });

  // The last row shows that rounding follows the addition: 333,333.33 + 0.5 gives 333,333.83, then
  // 333,334. An exact 325,000 is not raised, and zero instalments yield a dash instead of a
  // division by zero.
  it.each<[number, number, number, string]>([
    // amount, instalments, fee, instalment
    [1_000_000, 3, 50_000, "Rp 383.334"],
    [900_000, 3, 25_000, "Rp 325.000"],
    [1_000_000, 0, 50_000, "-"],
    [1_000_000, 3, 0.5, "Rp 333.334"],
  ])("shares %i over %i with a fee of %i as %s", (amount, numberInstallment, adminFee, shown) => {
    expect(instalmentDue(active({ amount, numberInstallment, adminFee, paymentType: "I" }))).toBe(shown);
  });
});

describe("the bill of the agent-payment page", () => {
  // This page ignores the payment type: three instalments add no tenor or instalment row, and zero
  // penalty days still print both penalty lines.
  it("always shows the principal, the fee and the penalty, also of an instalment loan on time", () => {
    expect(lines(agentPaymentBill(active({ paymentType: "I", numberInstallment: 3 })))).toEqual([
      "Loan ID: LN-1",
      "Jatuh Tempo: 15 Juli 2024 ",
      "Status Pinjaman: MENUNGGU PEMBAYARAN",
      "---",
      "Nominal Pinjaman: Rp 1.000.000",
      "Biaya Pinjaman: Rp 50.000",
      "Denda Keterlambatan: Rp 0",
      "(0 hari)",
      "Total Pembayaran: Rp 1.050.000",
    ]);
  });
});
