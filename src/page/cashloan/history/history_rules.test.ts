/*
 * Checks the rules that turn a loan or an instalment into the texts of the history pages. Two
 * builders give a complete record, a paid single payment and an unpaid instalment, and a test case
 * states just the fields that differ. The records go through the models' own parsing, so raw
 * values such as date strings and nulls are covered on the way to the rules.
 */
import { GqlLoanHistory } from "../data/gql_loan_history";
import { GqlLoanDetailInstallment } from "../data/loan_detail_history";
import {
  historyAmounts,
  historyCardText,
  historyDetailRows,
  instalmentLabel,
  isBankTransfer,
} from "./history_rules";
import { instalmentFigures, isPayable } from "./installment_detail/installment_detail_rules";

/**
 * The overrides are spread last so that they win over the defaults. The due date sits at the edge
 * of a day: 16:59:59 UTC is 23:59:59 at UTC+7, still 31 May, while one hour further east it would
 * be 1 June.
 */
const loan = (fields: Record<string, unknown>) =>
  GqlLoanHistory.parse({
    loanId: "LN-1",
    loanDate: "2024-05-01T03:00:00.000Z",
    dueDate: "2024-05-31T16:59:59.000Z",
    paidDate: "2024-05-30T07:00:00.000Z",
    amount: 1_000_000,
    adminFee: 50_000,
    totalAmount: 1_050_000,
    tenor: 30,
    loanStatus: "P",
    paymentType: "P",
    paymentMethod: "Agen Vazaruv",
    withdrawalMethod: "Transfer Bank",
    numberInstallment: 1,
    ...fields,
  });

/**
 * Flattens rows to "label: text" so that an expected list reads like the page. A value that is not
 * a string is taken to be a status label, whose text is used.
 */
const shown = (rows: { label: string; value: unknown }[]) =>
  rows.map(
    ({ label, value }) => `${label}: ${typeof value === "string" ? value : (value as { text: string }).text}`,
  );

// The dates depend on the status as well as on the record: the base loan has a paid date, yet in
// "U" the card shows a dash for it, and in "M", "V" and "RJ" the disbursement date is a dash too.
describe("a history card", () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof historyCardText>>]>([
    ["a paid single payment", {}, { tenor: "1 bulan", disbursedOn: "01 Mei 2024", paidOn: "30 Mei 2024" }],
    ["a running single payment", { loanStatus: "U" }, { disbursedOn: "01 Mei 2024", paidOn: "-" }],
    [
      "an instalment loan of exactly 30 days, by the shared tenor rule",
      { paymentType: "I", tenor: 30, numberInstallment: 1 },
      { tenor: "1 bulan (1x cicilan)" },
    ],
    [
      "an instalment loan of 90 days",
      { paymentType: "I", tenor: 90, numberInstallment: 3 },
      { tenor: "3 bulan (3x cicilan)" },
    ],
    ...(["M", "V", "RJ"] as const).map(
      (status) =>
        [`a loan in ${status}`, { loanStatus: status }, { disbursedOn: "-", paidOn: "-" }] as [
          string,
          Record<string, unknown>,
          Partial<ReturnType<typeof historyCardText>>,
        ],
    ),
    ["a date that cannot be read", { loanDate: "kemarin" }, { disbursedOn: "-" }],
  ])("%s", (_name, fields, expected) => {
    // A partial match, so a case fails only on the fields it names.
    expect(historyCardText(loan(fields))).toMatchObject(expected);
  });

  // The label must have a text even for a status the rules do not know, so the card is never left
  // without one.
  it("names a status outside the list, or none, as unknown", () => {
    expect(historyCardText(loan({ loanStatus: "Z" })).status.text).toBe("TIDAK DIKETAHUI");
    expect(historyCardText(loan({ loanStatus: "" })).status.text).toBe("TIDAK DIKETAHUI");
  });
});

// The rows vary with type and status. A single payment in "V" keeps its due date row with a dash
// but has no disbursement or payment rows; an instalment loan has no due date row, as each
// instalment has its own; an unknown type is left with its id and status.
describe("a loan's detail", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a paid single payment",
      {},
      [
        "Loan ID: LN-1",
        "Tenor: 1 bulan",
        "Jatuh Tempo: 31 Mei 2024",
        "Pencairan via: Transfer Bank",
        "Dicairkan pada: 01 Mei 2024",
        "Dibayarkan pada: 30 Mei 2024",
        "Pembayaran via: Agen Vazaruv",
        "Status Pinjaman: LUNAS",
      ],
    ],
    [
      "a running single payment",
      { loanStatus: "U" },
      [
        "Loan ID: LN-1",
        "Tenor: 1 bulan",
        "Jatuh Tempo: 31 Mei 2024",
        "Pencairan via: Transfer Bank",
        "Dicairkan pada: 01 Mei 2024",
        "Dibayarkan pada: -",
        "Pembayaran via: Agen Vazaruv",
        "Status Pinjaman: MENUNGGU PEMBAYARAN",
      ],
    ],
    [
      "a single payment waiting for its disbursement",
      { loanStatus: "V" },
      ["Loan ID: LN-1", "Tenor: 1 bulan", "Jatuh Tempo: -", "Status Pinjaman: MENUNGGU PENCAIRAN"],
    ],
    [
      "an overdue instalment loan",
      { loanStatus: "O", paymentType: "I", tenor: 90, numberInstallment: 3 },
      [
        "Loan ID: LN-1",
        "Tenor: 3 bulan (3x cicilan)",
        "Pencairan via: Transfer Bank",
        "Dicairkan pada: 01 Mei 2024",
        "Status Pinjaman: LEWAT JATUH TEMPO",
      ],
    ],
    [
      "a loan of another type",
      { paymentType: "X", loanStatus: "RJ" },
      ["Loan ID: LN-1", "Status Pinjaman: GAGAL DICAIRKAN"],
    ],
  ])("%s", (_name, fields, expected) => {
    // Compares the whole list, so an extra row, a missing row or a changed order fails.
    expect(shown(historyDetailRows(loan(fields)))).toEqual(expected);
  });

  // Both numbers must be above zero for a penalty to exist; the second and third cases take away
  // one each.
  it.each<[number, number, boolean]>([
    [15_000, 3, true],
    [0, 3, false],
    [15_000, 0, false],
  ])("shows a penalty of %i for %i days: %s", (penaltyAmount, penaltyDays, shownPenalty) => {
    const amounts = historyAmounts(loan({ penaltyAmount, penaltyDays }));
    expect(amounts.penalty !== undefined).toBe(shownPenalty);
    // The same two rows are expected in every case, because the penalty is returned apart from
    // them and must not appear twice.
    expect(shown(amounts.rows)).toEqual(["Nominal Pinjaman: Rp 1.000.000", "Biaya Pinjaman: Rp 50.000"]);
  });
});

/**
 * The total is the share plus the fee: 333,334 + 50,000 = 383,334. A case that overrides one
 * figure has to override the total as well, since nothing here adds it up.
 */
const instalment = (fields: Record<string, unknown>) =>
  GqlLoanDetailInstallment.fromJson({
    numberInstallment: 2,
    amount: 333_334,
    adminFee: 50_000,
    totalAmount: 383_334,
    dueDate: "2024-06-30T16:59:59.000Z",
    installmentStatus: "Aktif",
    penaltyDays: 0,
    penaltyAmount: 0,
    ...fields,
  });

// A waiting payment request takes precedence over the instalment's own status, even a paid one. A
// status the rules do not translate is shown as it was sent.
describe("an instalment", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["unpaid", {}, "MENUNGGU PEMBAYARAN"],
    ["paid", { installmentStatus: "Lunas" }, "LUNAS"],
    [
      "with a payment waiting, whatever its status",
      { installmentStatus: "Lunas", detail: { paymentRequestStatus: "Menunggu Verifikasi" } },
      "Menunggu Verifikasi",
    ],
    ["of another status", { installmentStatus: "Belum Jatuh Tempo" }, "Belum Jatuh Tempo"],
  ])("%s is labelled %s", (_name, fields, label) => {
    expect(instalmentLabel(instalment(fields)).text).toBe(label);
  });

  // Each case checks the figures and whether the instalment can be paid. With a late fee the total
  // is 383,334 + 15,000 = 398,334, while three late days without a fee give neither a fee row nor
  // a divider. Null figures become zero and leave the instalment payable.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof instalmentFigures>>, boolean]>([
    [
      "its amount is the server's share and fee, its total as sent",
      {},
      { number: 2, amount: "Rp 383.334", total: "Rp 383.334", lateDays: undefined, lateFee: undefined },
      true,
    ],
    [
      "late days without a fee: no fee row and no divider",
      { penaltyDays: 3 },
      { lateDays: "3 hari", lateFee: undefined, dividerAfterDueDate: false },
      true,
    ],
    [
      "late with a fee",
      { penaltyDays: 3, penaltyAmount: 15_000, totalAmount: 398_334 },
      { lateDays: "3 hari", lateFee: "Rp 15.000", dividerAfterDueDate: true, total: "Rp 398.334" },
      true,
    ],
    ["a payment waiting", { detail: { paymentRequestStatus: "Menunggu Verifikasi" } }, {}, false],
    ["paid", { installmentStatus: "Lunas" }, {}, false],
    [
      "without its figures",
      { numberInstallment: null, amount: null, adminFee: null, totalAmount: null },
      { number: 0, amount: "Rp 0", total: "Rp 0" },
      true,
    ],
  ])("%s", (_name, fields, figures, payable) => {
    // An empty expectation matches whatever figures come back, so the cases for a waiting and a
    // paid instalment really test the payable flag.
    expect(instalmentFigures(instalment(fields))).toMatchObject(figures);
    expect(isPayable(instalment(fields))).toBe(payable);
  });

  // The rule works by exclusion: the first two methods are not transfers, and any other value here
  // counts as one, a missing method included.
  it.each([
    ["Virtual Account", false],
    ["Agen Vazaruv", false],
    ["BCA", true],
    ["", true],
    [undefined, true],
  ])("paid by %j shows the account: %s", (method, transfer) => {
    expect(isBankTransfer(method)).toBe(transfer);
  });
});
