/*
 * Checks the figures the loan book derives from one borrower's account: the bill now due, late
 * fees, the schedule, the balance and the history. Each test builds a fresh account, draws a loan
 * at a fixed moment and hands the book an explicit time, so no result depends on the real clock.
 * The first group sets up a loan and reads its view and schedule. The second puts payments through
 * reporting, refusal and taking, reading the view again between steps. Because these calls change
 * the account in place, their order inside a test matters.
 */
import { limitTemplate } from "./loan_accounts";
import {
  type LimitTerms,
  type LoanAccount,
  type LoanPayment,
  refusePayment,
  reportPayment,
  runningSchedule,
  startLoan,
  takePayment,
  viewOf,
} from "./loan_book";

/**
 * Only prefixed to a payment's proof path to form the picture's full address; nothing here sends a
 * request to it.
 */
const origin = "http://127.0.0.1:8788";
// Noon WIB.
const drawn = "2024-06-15T05:00:00.000Z";
/**
 * Adds fixed 24-hour days, so the result keeps the hour of `iso`: day 35 from `drawn` is again
 * noon WIB.
 */
const daysAfter = (iso: string, days: number) => new Date(Date.parse(iso) + days * 86_400_000).toISOString();

/**
 * The terms overlay a template of one payment after 30 days, so an instalment case must give both
 * `paymentType: "I"` and its `numberInstallment`. The history starts empty, which lets the tests
 * find the loan at `history[0]`.
 */
function account(terms: Partial<LimitTerms>): LoanAccount {
  return {
    status: { status: "aktif", statusKYC: "accepted", statusInstallment: "", type: "Pinjaman Cepat" },
    name: "Pengguna Contoh",
    limit: { ...limitTemplate(), ...terms },
    running: null,
    history: [],
    pending: [],
    pinned: {},
  };
}

/** The whole limit drawn at `drawn`, the money with the user at once. */
function drawnAccount(terms: Partial<LimitTerms>): LoanAccount {
  const book = account(terms);
  // Drawing exactly the limit makes `startLoan` charge the whole fee instead of a rounded share. A
  // `disbursedAt` already set skips the waiting states, and due dates count from it.
  startLoan(book, {
    loanId: "LN-2024-000201",
    purpose: "Modal usaha",
    now: drawn,
    amount: book.limit?.limit ?? 0,
    withdrawalMethod: "Transfer Bank",
    disbursedAt: drawn,
    accountVerified: true,
  });
  return book;
}

/**
 * The late fee is zero, so a payment adds nothing to the history's total beyond principal and fee.
 * `amount` matters once a loan is paid off, since the closed entry's total is the sum of these
 * amounts.
 */
function payment(at: string, installment: number, amount: number): LoanPayment {
  return {
    installment,
    paymentId: `MP-${installment}`,
    method: "BCA",
    at,
    accountNo: "1234567890",
    accountName: "Budi",
    proofPath: `/static/proofs/MP-${installment}.svg`,
    amount,
    penaltyDays: 0,
    penaltyAmount: 0,
  };
}

describe("the loan book's answers", () => {
  // Columns after the name: terms, days since the draw, bills already paid, expected fields of the
  // running loan, due date of the current bill, total of the whole loan, and the schedule's bill
  // totals. In the late case the bill fell due at the end of day 30 and noon of day 35 is four and
  // a half days later; started days count whole, so 5 days at 5.000 make 25.000.
  it.each<[string, Partial<LimitTerms>, number, number, Record<string, unknown>, string, number, number[]]>([
    [
      "a single payment, ten days in",
      { limit: 1_000_000, adminFee: 50_000, tenor: 30 },
      10,
      0,
      {
        loanStatus: "U",
        activeInstallment: 0,
        numberInstallment: 1,
        adminFee: 50_000,
        totalAmount: 1_050_000,
      },
      "2024-07-15T16:59:59.000Z",
      1_050_000,
      [],
    ],
    [
      "two instalments, ten days in",
      { limit: 3_000_000, adminFee: 105_000, tenor: 60, numberInstallment: 2, paymentType: "I" },
      10,
      0,
      // 1.500.000 of the principal and 52.500 of the fee each month, as the disbursement promised.
      {
        loanStatus: "U",
        activeInstallment: 1,
        numberInstallment: 2,
        adminFee: 52_500,
        totalAmount: 1_552_500,
      },
      "2024-07-15T16:59:59.000Z",
      3_105_000,
      [1_552_500, 1_552_500],
    ],
    [
      "three instalments that do not divide evenly, the first paid",
      { limit: 5_000_000, adminFee: 225_000, tenor: 90, numberInstallment: 3, paymentType: "I" },
      40,
      1,
      // 5.225.000 over three is 1.741.666,67: each bill rounds up, its principal share 1.666.667.
      {
        loanStatus: "U",
        activeInstallment: 2,
        numberInstallment: 3,
        adminFee: 75_000,
        totalAmount: 1_741_667,
      },
      "2024-08-14T16:59:59.000Z",
      5_225_000,
      [1_741_667, 1_741_667, 1_741_666],
    ],
    [
      "the last of those instalments, which takes what is left",
      { limit: 5_000_000, adminFee: 225_000, tenor: 90, numberInstallment: 3, paymentType: "I" },
      70,
      2,
      // The bill page adds the principal's share (1.666.667, rounded up) and the fee share.
      {
        loanStatus: "U",
        activeInstallment: 3,
        numberInstallment: 3,
        adminFee: 74_999,
        totalAmount: 1_741_666,
      },
      "2024-09-13T16:59:59.000Z",
      5_225_000,
      [1_741_667, 1_741_667, 1_741_666],
    ],
    [
      "a single payment five days late",
      { limit: 1_000_000, adminFee: 30_000, tenor: 30 },
      35,
      0,
      {
        loanStatus: "O",
        activeInstallment: 0,
        penaltyDays: 5,
        penaltyAmount: 25_000,
        adminFee: 30_000,
        totalAmount: 1_055_000,
      },
      "2024-07-15T16:59:59.000Z",
      1_055_000,
      [],
    ],
  ])("%s", (_case, terms, days, paid, active, dueDate, loanTotal, schedule) => {
    const book = drawnAccount(terms);
    const running = book.running;
    if (!running) throw new Error("the loan runs");
    for (let number = 1; number <= paid; number += 1) {
      // Pushed straight into the book, so the loan stays open whatever the count. Days 28 and 56
      // come before the due days 30 and 60.
      running.paid.push(payment(daysAfter(drawn, 28 * number), number, 1_741_667));
    }
    const now = daysAfter(drawn, days);
    const view = viewOf(book, now, origin);
    expect(view.active).toMatchObject({ ...active, amount: terms.limit, dueDate });
    // The bill the dashboard shows is the one to pay now; the whole limit is drawn.
    expect(view.balance).toEqual({ limit: 0, unpaid: view.active?.totalAmount, name: "Pengguna Contoh" });
    expect(view.limit?.remainLimit).toBe(0);
    // Freezing is worked out in the view from the overdue bill; the account's own status remains
    // "aktif".
    expect(view.status.status).toBe(active.loanStatus === "O" ? "dibekukan" : "aktif");
    // A running loan is placed first in the history with the total of the whole loan, not of the
    // current bill: 1.030.000 plus the 25.000 late fee gives 1.055.000.
    expect(view.history[0]).toMatchObject({ loanId: "LN-2024-000201", totalAmount: loanTotal });
    // A loan paid at once has no schedule, so for those cases the list is empty and the loop below
    // runs zero times.
    const instalments = runningSchedule(running, now, origin);
    expect(instalments.map((instalment) => instalment.totalAmount)).toEqual(schedule);
    for (const instalment of instalments) {
      // The schedule splits each bill exactly. The last of three is 1.666.666 principal plus
      // 75.000 fee, while the running loan's answer gives 74.999 because it is paired with the
      // rounded-up principal share 1.666.667.
      expect(instalment.amount + instalment.adminFee + instalment.penaltyAmount).toBe(instalment.totalAmount);
    }
  });

  it("wait for the transfer ('V') or the account's check ('M') before the loan runs", () => {
    const book = account({ limit: 1_000_000, adminFee: 50_000 });
    startLoan(book, {
      loanId: "LN-2024-000202",
      purpose: "Modal usaha",
      now: drawn,
      amount: 1_000_000,
      withdrawalMethod: "Transfer Bank",
      disbursedAt: null,
      accountVerified: false,
    });
    // Three days is far past the transfer delay, yet the loan still waits: `viewOf` only reads the
    // book, and `advance` is what would send the money. Without a disbursement no late days are
    // counted.
    const view = viewOf(book, daysAfter(drawn, 3), origin);
    expect(view.active).toMatchObject({ loanStatus: "M", penaltyDays: 0, totalAmount: 1_050_000 });
    // The requested amount uses up the limit and the bill is shown as unpaid even before the money
    // arrives.
    expect(view.balance).toMatchObject({ limit: 0, unpaid: 1_050_000 });
    expect(runningSchedule(book.running as NonNullable<typeof book.running>, drawn, origin)).toEqual([]);
  });
});

describe("the loan book's payments", () => {
  it("a reported transfer waits with the code 'P'; refused it shows as failed, the bill standing", () => {
    const book = drawnAccount({ limit: 1_000_000, adminFee: 50_000 });
    const at = daysAfter(drawn, 5);
    // Reporting only parks the payment as waiting; it does not count as paid, so the bill stays
    // the same.
    reportPayment(book, payment(at, 1, 1_050_000));
    const waiting = viewOf(book, at, origin);
    expect(waiting.active?.paymentRequestStatus).toBe("P");
    expect(waiting.history[0]?.detail).toMatchObject({
      paymentRequestStatus: "Menunggu Verifikasi",
      paymentRequestImage: `${origin}/static/proofs/MP-1.svg`,
    });
    // True because a transfer was waiting; it moves to the refused slot, and a second call would
    // answer false.
    expect(refusePayment(book)).toBe(true);
    const refused = viewOf(book, at, origin);
    // The running loan's code is set only while a payment waits, so the refusal is visible in the
    // history entry alone.
    expect(refused.active).toMatchObject({ paymentRequestStatus: "", totalAmount: 1_050_000 });
    expect(refused.history[0]?.detail?.paymentRequestStatus).toBe("Gagal");
  });

  it("each instalment taken moves the bill on; the last pays the loan off into the history and frees the limit", () => {
    const book = drawnAccount({
      limit: 3_000_000,
      adminFee: 105_000,
      tenor: 60,
      numberInstallment: 2,
      paymentType: "I",
    });
    // False means the loan goes on: one of two bills is paid.
    expect(takePayment(book, payment(daysAfter(drawn, 29), 1, 1_552_500), origin)).toBe(false);
    const second = viewOf(book, daysAfter(drawn, 30), origin);
    expect(second.active).toMatchObject({ activeInstallment: 2, totalAmount: 1_552_500 });
    // The schedule finds a paid instalment by its number, not by its date, so the first row is
    // paid even when asked for at `drawn`.
    expect(runningSchedule(book.running as NonNullable<typeof book.running>, drawn, origin)[0]).toMatchObject(
      {
        installmentStatus: "Lunas",
        detail: { paymentRequestStatus: "Sukses" },
      },
    );
    const end = daysAfter(drawn, 59);
    // The second payment reaches the bill count, so the loan is moved into the history and
    // `running` becomes null; the view then has no active loan and the full limit is free.
    expect(takePayment(book, payment(end, 2, 1_552_500), origin)).toBe(true);
    const paidOff = viewOf(book, end, origin);
    expect(paidOff.active).toBeNull();
    expect(paidOff.balance).toMatchObject({ limit: 3_000_000, unpaid: 0 });
    // The closed entry takes its date from the last payment and its total from the amounts paid: 2
    // × 1.552.500 = 3.105.000.
    expect(paidOff.history[0]).toMatchObject({ loanStatus: "P", paidDate: end, totalAmount: 3_105_000 });
  });
});
