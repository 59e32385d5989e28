/*
 * Builds a table that pairs parsers of loan and offer answers with the data to try them on. Small
 * predicates say which values a parsed record may hold, and the sample rows below them are the
 * correct answers. Each table entry wraps a sample row as `valid`, spreads it with altered fields
 * for `bad`, and varies it at random for `answers`, while `keepsRules` judges what the parser
 * returned. Changing a sample row therefore changes all three kinds of input at once. The three
 * answers with loan offers share one builder, as they differ just in what surrounds the rows.
 */
import fc from "fast-check";
import type { JsonObject } from "../config/network/gql/json_reader";
import { GqlQuery } from "../config/network/gql/model/gql_data";
import { GqlLoan } from "../page/cashloan/data/gql_loan";
import type { GqlLoanHistory } from "../page/cashloan/data/gql_loan_history";
import {
  GqlLoanManualWithdrawal,
  ManualWithdrawalBankAccountInquiry,
} from "../page/cashloan/data/gql_loan_manual_withdrawal";
import type { GqlLoanBank } from "../page/cashloan/data/gql_loan_payment";
import type { GqlLoanActive, GqlLoanLimit } from "../page/cashloan/data/gql_loan_state";
import type {
  GqlLoanDetailInstallment,
  GqlLoanSuggestedLimit,
} from "../page/cashloan/data/loan_detail_history";
import { loanHistoryOf } from "../page/cashloan/history/service/cashloan_history_service";
import {
  type QrCodeContent,
  qrCodeContentOf,
} from "../page/cashloan/withdraw/service/cashloan_withdraw_service";
import {
  FinancialProductCategoryList,
  FinancialProductList,
} from "../page/financial_product/data/financial_product";
import { PromoList, partnerPromoType } from "../page/promo/data/promo_list";
import { CashbackReport } from "../page/report_cashback/data/cashback_report";
import {
  anyJsonValue,
  around,
  isAmount,
  isFilled,
  listAround,
  type ParserCase,
  shapeOf,
} from "./response_parsers";

/**
 * `isSafeInteger` turns away strings, `NaN`, infinities, fractions and numbers above 2^53 - 1
 * without converting anything, so 101.5 and "101" fail while 0 passes.
 */
const isWhole = (value: unknown): boolean => Number.isSafeInteger(value) && (value as number) >= 0;
/**
 * `isWhole` must come first: it proves the value is a number before the cast compares it. 30
 * passes, 0 and -31 fail.
 */
const isTenor = (value: unknown): boolean => isWhole(value) && (value as number) > 0;
/**
 * Unset means `undefined` alone. A `null` left in a parsed record fails, so a parser has to turn
 * it into `undefined`.
 */
const isWholeOrUnset = (value: unknown): boolean => value === undefined || isWhole(value);
/** A tenor the answer left out reads as 0; one it sent is above 0. */
const isTenorOrDefault = (value: unknown): boolean => value === 0 || isTenor(value);

/** An object under `key` that is the valid one changed, or anything at all. */
const nested = (valid: JsonObject) => fc.oneof(around(valid, Object.keys(valid)), anyJsonValue);

/**
 * The keys matter as well as the values: `nested` takes them as the list of fields to vary, so a
 * field added here is varied too.
 */
const limit = {
  limit: 5_000_000,
  remainLimit: 5_000_000,
  tenor: 30,
  adminFee: 150_000,
  status: "approved",
  numberInstallment: 0,
  paymentType: "P",
};
/**
 * A missing limit passes, but a present one needs all four numbers. A parsed tenor of 0 has to
 * pass here because it may stand for a field left out; a 0 that was really sent is covered by the
 * `bad` list of the loan start.
 */
const keepsLimit = (record: GqlLoanLimit | undefined) =>
  record === undefined ||
  (isWhole(record.limit) &&
    isWhole(record.remainLimit) &&
    isWhole(record.adminFee) &&
    isTenorOrDefault(record.tenor));

/**
 * The amounts agree with each other: 5,000,000 + 150,000 fee + 0 penalty = 5,150,000. Keep the sum
 * right when changing one of them.
 */
const active = {
  loanId: "LN-0001",
  amount: 5_000_000,
  tenor: 30,
  adminFee: 150_000,
  penaltyDays: 0,
  penaltyAmount: 0,
  totalAmount: 5_150_000,
  loanStatus: "A",
  paymentType: "P",
};
/**
 * Covers the money fields and the tenor; `penaltyDays`, the status and the payment type are left
 * unchecked.
 */
const keepsActive = (loan: GqlLoanActive | undefined) =>
  loan === undefined ||
  (isAmount(loan.amount) &&
    isAmount(loan.adminFee) &&
    isAmount(loan.penaltyAmount) &&
    isAmount(loan.totalAmount) &&
    isTenorOrDefault(loan.tenor));

/**
 * Here too the total is the amount plus the fee: 5,000,000 + 225,000 = 5,225,000.
 */
const suggestion = {
  limit: 5_000_000,
  tenor: 90,
  totalPayment: 5_225_000,
  adminFee: 225_000,
  numberInstallment: 3,
  paymentType: "I",
};
/**
 * A missing list counts as an empty one. In each offer the amount, tenor and payment type must be
 * there, while the total, the fee and the number of instalments may be `undefined` but not
 * negative. The tenor has no default here, so 0 fails, unlike in `keepsLimit`.
 */
const keepsSuggestions = (offers: readonly GqlLoanSuggestedLimit[] | undefined) =>
  (offers ?? []).every(
    (offer) =>
      isWhole(offer.limit) &&
      isTenor(offer.tenor) &&
      isFilled(offer.paymentType) &&
      isWholeOrUnset(offer.totalPayment) &&
      isWholeOrUnset(offer.adminFee) &&
      isWholeOrUnset(offer.numberInstallment),
  );
/**
 * Each faulty row follows a correct one, so a parser that looked just at the first row would be
 * found out. Setting a field to `undefined` after the spread overrides the sample's value: `{
 * ...suggestion, limit: undefined }` reads as an offer with no amount.
 */
const badSuggestions = (wrap: (rows: JsonObject[]) => JsonObject) =>
  [
    ["an offer without an amount", { ...suggestion, limit: undefined }],
    ["an offer without a tenor", { ...suggestion, tenor: null }],
    ["an offer without a payment type", { ...suggestion, paymentType: undefined }],
    ["an offer of a blank payment type", { ...suggestion, paymentType: " " }],
    ["an offer of a negative amount", { ...suggestion, limit: -5_000_000 }],
    ["an offer of a negative fee", { ...suggestion, adminFee: -1 }],
    ["an offer of a negative total", { ...suggestion, totalPayment: -5_225_000 }],
    ["an offer of a tenor of -31 days", { ...suggestion, tenor: -31 }],
    ["an offer of a tenor of 0 days", { ...suggestion, tenor: 0 }],
    ["an offer of a negative number of instalments", { ...suggestion, numberInstallment: -3 }],
  ].map(([label, row]) => [label as string, wrap([suggestion, row as JsonObject])] as const);

/** The three answers that carry offers: each sends the chosen one back in the limit change. */
function suggestionCase(
  name: string,
  wrap: (rows: JsonObject[]) => JsonObject,
  answersOf: (rows: fc.Arbitrary<unknown>) => fc.Arbitrary<JsonObject>,
): ParserCase {
  // Up to four rows, possibly none. The constant choice mixes untouched offers in with changed
  // ones, so a faulty row can turn up at any position among good ones.
  const rows = fc.array(fc.oneof(fc.constant(suggestion), nested(suggestion)), { maxLength: 4 });
  return {
    name,
    // The whole query is parsed, so `wrap` and `answersOf` must both put the rows under
    // `loan.suggestedLimit`, where `keepsRules` looks for them. Rows placed elsewhere would leave
    // nothing to check, and the case would pass without testing the offers.
    parse: (json) => GqlQuery.parse(json),
    valid: wrap([suggestion]),
    bad: badSuggestions(wrap),
    answers: fc.oneof(answersOf(rows), answersOf(anyJsonValue)),
    // The limit is checked along with the offers, since some of these answers carry one;
    // `keepsLimit` lets its absence pass.
    keepsRules: (root: GqlQuery) =>
      keepsSuggestions(root.loan?.suggestedLimit) && keepsLimit(root.loan?.limit),
  };
}

/**
 * The withdrawal banks name their code `bankCode` and show `name`, whereas the repayment banks
 * below use `code` and `title`. The two samples can't be swapped.
 */
const manualBank = {
  name: "BCA",
  abbreviation: "BCA",
  imageSrc: "https://bank.test/bca.svg",
  bankCode: "014",
};
const repaymentBank = {
  name: "Bank Central Asia",
  image: "https://bank.test/014.svg",
  code: "014",
  title: "BCA",
};
/**
 * The code and the tile's title are required; the image and the long name may be missing. No list
 * at all passes.
 */
const keepsBanks = (banks: readonly GqlLoanBank[] | undefined) =>
  (banks ?? []).every((bank) => isFilled(bank.code) && isFilled(bank.title));
const inquiry = { accountNumber: "1234567890", accountName: "PENGGUNA CONTOH", bankCode: "014", valid: true };
const pending = { id: "CO-0001", agentName: "Agen Sumber Rejeki", amount: 1_000_000 };
const vaNumber = { number: "8808123456789", name: "PENGGUNA CONTOH", bankImage: "", bankName: "BCA" };
/**
 * The empty `name` and `bankImage` belong to the valid answer, so a blank holder or picture is no
 * fault here; the number and the total are what count.
 */
const transferNumber = {
  number: "5425001234",
  name: "",
  bankImage: "",
  loanId: "LN-0001",
  totalAmount: 5_150_000,
};
/**
 * Its total follows the same sum as the active loan: 5,000,000 + 150,000 + 0 = 5,150,000.
 */
const history = {
  loanId: "LN-0001",
  loanDate: "2027-01-01T00:00:00Z",
  amount: 5_000_000,
  tenor: 30,
  adminFee: 150_000,
  loanStatus: "P",
  penaltyDays: 0,
  penaltyAmount: 0,
  totalAmount: 5_150_000,
  paymentType: "P",
};
const serverTime = { time: "2027-01-01T05:00:00Z" };
/**
 * Takes any number of rows, so a faulty loan can stand alone or after a correct one. The server
 * time is the same in each answer, which leaves the loans as the one thing that varies.
 */
const historyAnswer = (...rows: JsonObject[]): JsonObject => ({ loan: { history: rows }, serverTime });
/**
 * An empty history passes. The date, the status and `penaltyDays` aren't judged here.
 */
const keepsHistory = (loans: readonly GqlLoanHistory[]) =>
  loans.every(
    (loan) =>
      isFilled(loan.loanId) &&
      isAmount(loan.amount) &&
      isAmount(loan.adminFee) &&
      isAmount(loan.penaltyAmount) &&
      isAmount(loan.totalAmount) &&
      isTenorOrDefault(loan.tenor),
  );
/**
 * One of three parts of the 5,000,000 loan: a third is 1,666,666.67, rounded up to 1,666,667. With
 * the fee of 75,000, a third of the 225,000 in `suggestion`, the total is 1,741,667.
 */
const instalment = {
  installmentId: "IN-1",
  amount: 1_666_667,
  penaltyDays: 0,
  penaltyAmount: 0,
  adminFee: 75_000,
  totalAmount: 1_741_667,
  installmentStatus: "P",
  numberInstallment: 1,
};
const partner = { partnerId: 101, partnerName: "Warung Nusantara" };
const promo = {
  id: "PRM-001",
  partnerId: 101,
  name: "Warung Nusantara",
  icon: "https://offers.test/partner-101.svg",
  image: "https://offers.test/promo-PRM-001.svg",
  type: "partner",
};
const category = { id: "c1", id_parent: "root", code: "pinjaman", name: "Pinjaman" };
const product = { id: 201, name: "Dana Cepat", title: "Dana Cepat", active: true, urlType: "webview" };

/**
 * The answers of the cash loan, the home and the offers whose models the app sends back or shows as
 * fact, in the shape of the wallet's table: each is read the way its service reads it.
 */
export const loanAndOfferParserCases: readonly ParserCase[] = [
  {
    name: "the loan start's limit and purposes",
    // Parsing starts at the loan object, so these answers have no outer `loan` key, unlike those
    // of `suggestionCase`.
    parse: (json) => GqlLoan.parse(json),
    valid: { reason: [{ reason: "Modal usaha" }], limit },
    bad: [
      ["a blank purpose", { reason: [{ reason: "Modal usaha" }, { reason: "  " }], limit }],
      ["a purpose without its text", { reason: [{}], limit }],
      ["a negative limit", { reason: [], limit: { ...limit, limit: -1 } }],
      ["a negative fee", { limit: { ...limit, adminFee: -25 } }],
      ["a tenor of -31 days", { limit: { ...limit, tenor: -31 } }],
      ["a tenor of 0 days", { limit: { ...limit, tenor: 0 } }],
    ],
    answers: fc.oneof(
      listAround("reason", { reason: "Modal usaha" }, ["reason"], { limit }),
      fc.record({ limit: nested(limit) }, { requiredKeys: [] }),
    ),
    // `reason` is read without a fallback although some generated answers leave it out: the parser
    // has to supply an empty list, or `every` would throw on `undefined`.
    keepsRules: (loan: GqlLoan) => loan.reason.every((row) => isFilled(row.reason)) && keepsLimit(loan.limit),
  },
  suggestionCase(
    "the new amount's suggestions",
    (rows) => ({ user: { status: { status: "aktif" } }, loan: { limit, suggestedLimit: rows } }),
    (rows) =>
      fc.record({
        user: fc.constant({ status: { status: "aktif" } }),
        loan: fc.record({ limit: nested(limit), suggestedLimit: rows }, { requiredKeys: [] }),
      }),
  ),
  suggestionCase(
    "the tenor options of an amount",
    (rows) => ({ loan: { suggestedLimit: rows } }),
    (rows) => fc.record({ loan: fc.record({ suggestedLimit: rows }, { requiredKeys: [] }) }),
  ),
  suggestionCase(
    "the instalment plans",
    (rows) => ({ loan: { limit: { status: "approved" }, suggestedLimit: rows } }),
    (rows) =>
      fc.record({
        loan: fc.record(
          { limit: fc.constant({ status: "approved" }), suggestedLimit: rows },
          { requiredKeys: [] },
        ),
      }),
  ),
  {
    name: "the banks a loan is transferred to",
    parse: GqlLoanManualWithdrawal.parse,
    valid: { manualWithdrawalBankList: [manualBank] },
    bad: [
      [
        "a bank without a code",
        { manualWithdrawalBankList: [manualBank, { ...manualBank, bankCode: undefined }] },
      ],
      ["a bank of a blank code", { manualWithdrawalBankList: [{ ...manualBank, bankCode: "" }] }],
      ["a bank without a name", { manualWithdrawalBankList: [{ ...manualBank, name: null }] }],
      ["a bank of a blank name", { manualWithdrawalBankList: [{ ...manualBank, name: "\t" }] }],
    ],
    answers: listAround("manualWithdrawalBankList", manualBank, Object.keys(manualBank)),
    // The code and the name are both required; the abbreviation and the picture may be missing.
    keepsRules: (answer: GqlLoanManualWithdrawal) =>
      (answer.manualWithdrawalBankList ?? []).every((bank) => isFilled(bank.bankCode) && isFilled(bank.name)),
  },
  {
    name: "the banks a loan is repaid to",
    // The answer's `manual` key becomes `manualTransfer` in the model, which is why the samples
    // and the check use different names.
    parse: (json) => GqlLoan.parse(json),
    valid: { manual: { bankList: [repaymentBank] }, va: { bankList: [repaymentBank] } },
    bad: [
      [
        "a virtual-account bank without a code",
        { va: { bankList: [{ ...repaymentBank, code: undefined }] } },
      ],
      [
        "a transfer bank of a blank code",
        { manual: { bankList: [repaymentBank, { ...repaymentBank, code: " " }] } },
      ],
      ["a bank without the name its tile shows", { va: { bankList: [{ ...repaymentBank, title: null }] } }],
    ],
    answers: fc.record(
      {
        manual: listAround("bankList", repaymentBank, Object.keys(repaymentBank)),
        va: fc.oneof(listAround("bankList", repaymentBank, Object.keys(repaymentBank)), anyJsonValue),
      },
      { requiredKeys: [] },
    ),
    // Either way of paying may be absent, or lack its bank list, but each list that is there must
    // keep the rules on its own.
    keepsRules: (loan: GqlLoan) => keepsBanks(loan.manualTransfer?.bankList) && keepsBanks(loan.va?.bankList),
  },
  {
    name: "the loan's account check",
    parse: ManualWithdrawalBankAccountInquiry.parse,
    valid: inquiry,
    bad: [
      ["a valid account without its holder", { ...inquiry, accountName: undefined }],
      ["a valid account of a blank holder", { ...inquiry, accountName: " " }],
      ["a valid account without its number", { ...inquiry, accountNumber: null }],
      ["an account of another holder without its number", { ...inquiry, valid: false, accountNumber: "" }],
    ],
    answers: around(inquiry, Object.keys(inquiry)),
    // The number is needed whatever the result, the holder's name just when the account is valid.
    // With `valid: false`, a blank name passes but an empty number still fails.
    keepsRules: (account: ManualWithdrawalBankAccountInquiry) =>
      isFilled(account.accountNumber) && (!account.valid || isFilled(account.accountName)),
  },
  {
    name: "the pending cash-outs",
    parse: (json) => GqlLoan.parse(json),
    valid: { pending: [pending] },
    bad: [
      ["a cash-out of a blank id", { pending: [pending, { ...pending, id: " " }] }],
      ["a cash-out without an id", { pending: [{ ...pending, id: undefined }] }],
      // JSON's -1.8e308 is beyond the doubles: it reads as minus infinity.
      ["a cash-out of -1.8e308", JSON.parse(`{"pending": [{"id": "CO-0002", "amount": -1.8e308}]}`)],
      ["a cash-out of the most negative amount", { pending: [{ ...pending, amount: -Number.MAX_VALUE }] }],
      ["a cash-out of a negative amount", { pending: [{ ...pending, amount: -1 }] }],
    ],
    answers: listAround("pending", pending, Object.keys(pending)),
    // The id must hold visible text and the amount must pass `isAmount`, which is also the check
    // that has to stop the infinite and hugely negative amounts listed above.
    keepsRules: (loan: GqlLoan) => loan.pending.every((row) => isFilled(row.id) && isAmount(row.amount)),
  },
  {
    name: "the cash-out code's QR text",
    // Two steps count as one parser here: the query is read first, then `qrCodeContentOf` picks
    // the text and the instruction from it. An answer may be refused at either step.
    parse: (json) => qrCodeContentOf(GqlQuery.parse(json)),
    valid: { qr: { qrCode: { code: "VZR-CO-123456" } }, globalProps: { value: "**Tunjukkan** kode ini" } },
    bad: [
      ["a QR text of a tab", { qr: { qrCode: { code: "\t" } } }],
      ["an empty QR text", { qr: { qrCode: { code: "" } } }],
      ["a QR without its text", { qr: { qrCode: {} } }],
      ["no QR", { qr: {} }],
    ],
    answers: fc.record(
      {
        qr: fc.oneof(
          fc.record({ qrCode: nested({ code: "VZR-CO-123456" }) }, { requiredKeys: [] }),
          anyJsonValue,
        ),
        globalProps: fc.oneof(shapeOf(["key", "value"]), anyJsonValue),
      },
      { requiredKeys: [] },
    ),
    // The instruction may be empty but must be a string, even for generated answers without
    // `globalProps`; the QR text must not be blank.
    keepsRules: (content: QrCodeContent) =>
      isFilled(content.qrText) && typeof content.instruction === "string",
  },
  {
    name: "the virtual account to pay into",
    parse: (json) => GqlLoan.parse(json),
    valid: {
      active,
      va: { number: vaNumber, instructions: [{ title: "ATM BCA", description: "<p>1.</p>" }] },
    },
    bad: [
      ["an account without its number", { active, va: { number: { ...vaNumber, number: undefined } } }],
      ["an account of a blank number", { va: { number: { ...vaNumber, number: "  " } } }],
      ["a bill of a fee of -25", { active: { ...active, adminFee: -25 }, va: { number: vaNumber } }],
      ["a bill of a negative total", { active: { ...active, totalAmount: -5_150_000 } }],
    ],
    answers: fc.record(
      { active: nested(active), va: fc.record({ number: nested(vaNumber) }, { requiredKeys: [] }) },
      { requiredKeys: [] },
    ),
    // The bill and the account are judged separately, so either may be missing. An account object
    // that is present needs a filled number: `"  "` fails, while no object at all passes.
    keepsRules: (loan: GqlLoan) =>
      keepsActive(loan.active) && (loan.va?.number === undefined || isFilled(loan.va.number.number)),
  },
  {
    name: "the manual transfer's account",
    parse: (json) => GqlLoan.parse(json),
    valid: { manual: { number: transferNumber, instructions: [{ title: "Transfer", description: "" }] } },
    bad: [
      ["an account without its number", { manual: { number: { ...transferNumber, number: undefined } } }],
      ["an account of an empty number", { manual: { number: { ...transferNumber, number: "" } } }],
      ["a total of -25", { manual: { number: { ...transferNumber, totalAmount: -25 } } }],
    ],
    answers: fc.record({ manual: fc.record({ number: nested(transferNumber) }, { requiredKeys: [] }) }),
    keepsRules: (loan: GqlLoan) => {
      const number = loan.manualTransfer?.number;
      // A missing account passes. One that is present must have both its number and an acceptable
      // total, so a good number doesn't excuse a total of -25.
      return number === undefined || (isFilled(number.number) && isAmount(number.totalAmount));
    },
  },
  {
    name: "the loan history",
    // As with the QR text, the query is parsed first and the service's function then takes the
    // history from it, so the rules of both are exercised.
    parse: (json) => loanHistoryOf(GqlQuery.parse(json)),
    valid: historyAnswer(history),
    bad: [
      ["a loan without an id", historyAnswer(history, { ...history, loanId: undefined })],
      ["a loan of a blank id", historyAnswer({ ...history, loanId: " " })],
      ["a loan of a negative fee", historyAnswer({ ...history, adminFee: -150_000 })],
      ["a loan of a negative penalty", historyAnswer({ ...history, penaltyAmount: -1 })],
      ["a loan of a tenor of -31 days", historyAnswer({ ...history, tenor: -31 })],
    ],
    answers: fc.record({
      loan: listAround("history", history, Object.keys(history)),
      serverTime: fc.constant(serverTime),
    }),
    keepsRules: (root: GqlQuery) => keepsHistory(root.loan?.history ?? []),
  },
  {
    name: "a loan's instalments",
    parse: (json) => GqlLoan.parse(json),
    valid: { detailInstallment: [instalment] },
    bad: [
      ["an instalment of a negative amount", { detailInstallment: [{ ...instalment, amount: -1 }] }],
      [
        "an instalment of a negative penalty",
        { detailInstallment: [{ ...instalment, penaltyAmount: -50_000 }] },
      ],
      [
        "an instalment of a negative total",
        { detailInstallment: [instalment, { ...instalment, totalAmount: -1 }] },
      ],
    ],
    answers: listAround("detailInstallment", instalment, Object.keys(instalment)),
    // Each of the four money fields may be `undefined`, but a value that is there must be whole
    // and not negative. `penaltyDays` and the instalment's number aren't checked.
    keepsRules: (loan: GqlLoan) =>
      (loan.detailInstallment ?? []).every((row: GqlLoanDetailInstallment) =>
        [row.amount, row.penaltyAmount, row.adminFee, row.totalAmount].every(isWholeOrUnset),
      ),
  },
  {
    name: "the partners a missing cashback is reported for",
    parse: CashbackReport.parse,
    valid: { partners: [partner] },
    bad: [
      ["a partner of a fractional id", { partners: [partner, { ...partner, partnerId: 101.5 }] }],
      ["a partner without an id", { partners: [{ ...partner, partnerId: undefined }] }],
      ["a partner of a negative id", { partners: [{ ...partner, partnerId: -101 }] }],
      ["a partner without a name", { partners: [{ ...partner, partnerName: null }] }],
      ["a partner of a blank name", { partners: [{ ...partner, partnerName: "" }] }],
    ],
    answers: listAround("partners", partner, Object.keys(partner)),
    // The id has to be a whole number, so 101.5 and -101 fail just as a missing one does. A report
    // without a partner list passes.
    keepsRules: (report: CashbackReport) =>
      (report.partners ?? []).every((row) => isWhole(row.partnerId) && isFilled(row.partnerName)),
  },
  {
    name: "the promotions",
    parse: PromoList.parse,
    valid: { hasNext: false, data: [promo] },
    bad: [
      ["a partner's promotion without its partner", { data: [promo, { ...promo, partnerId: undefined }] }],
      ["a promotion of no type without its partner", { data: [{ ...promo, type: null, partnerId: null }] }],
      ["a partner's promotion of a negative partner", { data: [{ ...promo, partnerId: -1 }] }],
    ],
    answers: listAround("data", promo, Object.keys(promo), { hasNext: true }),
    // The partner's id is required just for rows whose parsed type is `partnerPromoType`; other
    // types pass without one. The `bad` list also counts a promotion with a `null` type among
    // those that need a partner.
    keepsRules: (page: PromoList) =>
      page.data.every((row) => row.type !== partnerPromoType || isWhole(row.partnerId)),
  },
  {
    name: "the product categories",
    parse: FinancialProductCategoryList.parse,
    valid: { id: "root", name: "Produk Keuangan", data: [category] },
    bad: [
      ["a category without an id", { data: [category, { ...category, id: undefined }] }],
      ["a category of a blank id", { data: [{ ...category, id: " " }] }],
    ],
    answers: listAround("data", category, Object.keys(category)),
    // Category ids are text, so the rule is that they aren't blank, where product ids below must
    // be whole numbers. The category's name isn't checked.
    keepsRules: (list: FinancialProductCategoryList) => list.data.every((row) => isFilled(row.id)),
  },
  {
    name: "the products of a category",
    parse: FinancialProductList.parse,
    valid: { active: [product], soon: [{ ...product, id: 203, active: false }] },
    bad: [
      ["an open product without an id", { active: [{ ...product, id: undefined }] }],
      ["a coming product without an id", { active: [product], soon: [{ ...product, id: null }] }],
      ["a product of a negative id", { active: [{ ...product, id: -201 }] }],
    ],
    answers: fc.oneof(
      listAround("active", product, Object.keys(product)),
      listAround("soon", product, Object.keys(product), { active: [product] }),
    ),
    // Both lists are spread without a fallback, so the parser must return an array for each, even
    // when the answer sent just `active` or just `soon`. A coming product needs its id as much as
    // an open one.
    keepsRules: (list: FinancialProductList) =>
      [...list.active, ...list.soon].every((row) => isWhole(row.id)),
  },
];
