/*
 * Pairs each response parser with fixed answers and with fast-check generators that distort a
 * valid one. A generated answer goes through a case's `parse`, and two outcomes are acceptable: a
 * model that `keepsRules` accepts, or an error that `isDefinedParseFailure` accepts. The
 * generators build on each other, from single values to changed keys to lists of changed rows, and
 * the sample objects supply both the valid answers and the key names to change.
 */
import fc from "fast-check";
import { type JsonObject, ResponseTypeError } from "../config/network/gql/json_reader";
import { GqlQuery } from "../config/network/gql/model/gql_data";
import { BalanceMutationSummary } from "../page/balance_mutation/data/balance_mutation_summary";
import { BalanceMutationListResponse } from "../page/balance_mutation/list/data/balance_mutation_list_response";
import { PartnerRedirectUrl } from "../page/cashback/data/partner_detail";
import { ChangeNameTicket } from "../page/change_name/data/change_name_data";
import { ChangePinTicket } from "../page/change_pin/data/change_pin_data";
import { ForgetPinTicket } from "../page/forget_pin/data/forget_pin_data";
import { loginResultParse } from "../page/login/data/login_result";
import { RegisterTicket } from "../page/register/data/register_data";
import { BankList as RuzidirBankList } from "../page/ruzidir/transfer/other_bank/data/bank";
import { BankInquiry, BankList } from "../page/withdraw/add_bank_account/data/bank";
import { UserBankList } from "../page/withdraw/data/user_bank";
import { decimalOf } from "../page/withdraw/insert_amount/withdraw_amount_rules";
import { NoDataException, UnexpectedErrorException } from "../utility/exception/exceptions";
import { FormatError } from "../utility/helper/format_error";

/**
 * The response parsers whose models the app sends back or shows as fact, each with a valid answer,
 * the bad answers that must not read, the shape its generated answers take, and the rules every
 * model it gives keeps. Table tests and property tests read the same list.
 */
export type ParserCase = {
  readonly name: string;
  /**
   * The table takes static methods off their classes, so `this` is not the class when they are
   * called through a case. A parser that needs its class has to be wrapped in an arrow function.
   */
  readonly parse: (json: JsonObject) => unknown;
  readonly valid: JsonObject;
  /** Answers that break a rule; each must fail to parse. */
  readonly bad: readonly (readonly [label: string, answer: JsonObject])[];
  /** Generated answers: the valid one with a key changed, and answers of the shape with any values. */
  readonly answers: fc.Arbitrary<JsonObject>;
  /** Whether a model keeps every rule: what is sent back is there, amounts and texts are sound. */
  readonly keepsRules: (model: never) => boolean;
};

/** The failures a parser may end in: each a defined outcome its service maps, none a crash. */
export function isDefinedParseFailure(error: unknown): boolean {
  // Subclasses of these four pass too. Anything else gives false, such as the TypeError of reading
  // a property of null, so an unguarded access in a parser shows up as a failure of the property.
  return (
    error instanceof ResponseTypeError ||
    error instanceof NoDataException ||
    error instanceof UnexpectedErrorException ||
    error instanceof FormatError
  );
}

/**
 * Trimming serves the test alone: "   " counts as empty, while " a " is filled and keeps its
 * blanks.
 */
export const isFilled = (value: unknown): boolean => typeof value === "string" && value.trim() !== "";
/**
 * Zero is an amount, -0.01 is not. `value >= 0` alone would let positive infinity through, hence
 * the finite check.
 */
export const isAmount = (value: unknown): boolean =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;
/**
 * Visible ASCII only, from "!" to "~", and at least one character. The space lies just below that
 * range, so "abc def" fails, as do line breaks, tabs and "tökén".
 */
const isHeaderWord = (value: unknown) => typeof value === "string" && /^[\x21-\x7e]+$/.test(value);
/**
 * Narrower than `isHeaderWord`: just the characters HTTP allows in a token, so ":", "/" and "="
 * fail as well. "Bearer" passes, "Bearer x" does not.
 */
const isHeaderToken = (value: unknown) =>
  typeof value === "string" && /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(value);

/** What a JSON answer can hold where one value is due, the edges of each rule among them. */
export const anyJsonValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    undefined,
    null,
    "",
    " ",
    "\t\n",
    "a b",
    "Bearer\r\nX-Injected: 1",
    "tökén",
    -1,
    -0.01,
    0,
    1.5,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    Number.MAX_VALUE,
    true,
    false,
    [],
    {},
  ),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.jsonValue({ maxDepth: 2 }),
);

/** An object with any of these keys, each holding any value. */
export function shapeOf(keys: readonly string[], value: fc.Arbitrary<unknown> = anyJsonValue) {
  // Keys may be missing altogether, so `{}` is a possible answer, and a key that is present may
  // still hold undefined. `keys` must not be empty, since `constantFrom` needs something to choose
  // from.
  return fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
}

/** The valid answer with one key (of its own, or one more) holding any value. */
export function oneKeyChanged(valid: JsonObject, keys: readonly string[]) {
  // The changed key is spread last, so it wins over the valid one: `{ ticketID: "TCK-001" }` with
  // the pair `["ticketID", 0]` becomes `{ ticketID: 0 }`. Each answer is a new object and `valid`
  // stays as it was.
  return fc
    .tuple(fc.constantFrom(...keys), anyJsonValue)
    .map(([key, value]): JsonObject => ({ ...valid, [key]: value }));
}

/** Answers around a valid one: one key changed, or the shape filled with anything. */
export function around(
  valid: JsonObject,
  keys: readonly string[],
  shape = shapeOf(keys),
): fc.Arbitrary<JsonObject> {
  // The two halves find different things. With one key changed, the rest of the answer still
  // reads, so the parser gets as far as the rule for that key; the free shape brings several wrong
  // or missing keys at once.
  return fc.oneof(oneKeyChanged(valid, keys), shape);
}

/** A list answer under `key` whose rows are valid ones changed, or anything. */
export function listAround(key: string, row: JsonObject, rowKeys: readonly string[], extra: JsonObject = {}) {
  // Untouched rows are mixed in so that a broken row also turns up beside good ones, not just
  // alone. The list can be empty too.
  const rows = fc.array(fc.oneof(fc.constant(row), around(row, rowKeys), anyJsonValue), { maxLength: 4 });
  // The first choice varies the rows and leaves `extra` valid. The second keeps one good row and
  // replaces the list itself or a key of `extra`, so `data` may be null or a text instead of a
  // list.
  return fc.oneof(
    rows.map((list): JsonObject => ({ ...extra, [key]: list })),
    oneKeyChanged({ ...extra, [key]: [row] }, [key, ...Object.keys(extra)]),
  );
}

/**
 * This sample and those below are shared by reference among valid answers, bad answers and
 * generators. A parser that wrote to its input would change what later cases read.
 */
const account = {
  id: "bnk-0001",
  userId: "usr-0001",
  bankCode: "014",
  bankName: "BCA",
  bankImage: "https://bank.test/bca.svg",
  accountNumber: "1234567890",
  accountName: "PENGGUNA CONTOH",
};
const bank = { bankCode: "014", bankName: "BCA", bankImage: "https://bank.test/bca.svg" };
/**
 * The bad answers made from this keep its status and spoil one other field each, so the refusal
 * comes from that field.
 */
const inquiry = {
  bankCode: "014",
  bankName: "BCA",
  bankImage: "https://bank.test/bca.svg",
  accountNumber: "1234567",
  accountHolder: "BUDI CONTOH",
  status: "SUCCESS",
};
/**
 * Its keys are also the row keys that get changed, so a field added here is generated from then
 * on.
 */
const movement = {
  title: "Penarikan Saldo",
  amount: 55000,
  merchantName: "BCA",
  orderId: "WD-0004",
  status: "pending",
  transactionTime: "2027-01-01T00:00:00Z",
};
const token = {
  access_token: "f3a9c0d2e1b4",
  token_type: "Bearer",
  refresh_token: "9b8a7c6d",
  expires_in: 3600,
};

/**
 * Asks of a model only that it has a `ticketID`, which lets ticket classes of separate pages share
 * one set of answers and one rule.
 */
function ticketCase(name: string, parse: (json: JsonObject) => { ticketID: string }): ParserCase {
  return {
    name,
    parse,
    valid: { ticketID: "TCK-001" },
    bad: [
      ["no ticket id", {}],
      ["an empty ticket id", { ticketID: "" }],
      ["a blank ticket id", { ticketID: "   " }],
    ],
    answers: around({ ticketID: "TCK-001" }, ["ticketID"]),
    keepsRules: (model: { ticketID: string }) => isFilled(model.ticketID),
  };
}

/**
 * Built when the module loads, so the samples it uses must be declared above it. The generators
 * merely describe values here; none is drawn until a property runs.
 */
export const parserCases: readonly ParserCase[] = [
  {
    name: "BalanceMutationSummary",
    parse: BalanceMutationSummary.parse,
    valid: { activeBalance: 150_000, pendingBalance: 25_000 },
    bad: [
      ["a negative active balance", { activeBalance: -1, pendingBalance: 0 }],
      ["a negative pending balance", { activeBalance: 0, pendingBalance: -0.5 }],
      ["an endless balance", { activeBalance: Number.POSITIVE_INFINITY }],
    ],
    answers: around({ activeBalance: 150_000, pendingBalance: 25_000 }, ["activeBalance", "pendingBalance"]),
    // Finite parts do not guarantee a finite total: `Number.MAX_VALUE`, one of the generated
    // values, added to itself gives Infinity. The field declares its parameter as `never`, so a
    // function over any model type fits the list, and a caller has to cast the model it passes.
    keepsRules: (model: BalanceMutationSummary) =>
      isAmount(model.activeBalance) && isAmount(model.pendingBalance) && Number.isFinite(model.total),
  },
  {
    name: "BalanceMutationListResponse",
    parse: BalanceMutationListResponse.parse,
    valid: { hasNext: false, data: [movement] },
    bad: [
      ["a row without an amount", { data: [{ ...movement, amount: undefined }] }],
      ["a row of an endless amount", { data: [{ ...movement, amount: Number.NEGATIVE_INFINITY }] }],
    ],
    answers: listAround("data", movement, Object.keys(movement), { hasNext: true }),
    // `every` holds on an empty list, so the length is checked apart: an answer without rows must
    // end in a failure, not in a model. Amounts need only be finite here, and may be negative.
    keepsRules: (model: BalanceMutationListResponse) =>
      model.data.length > 0 && model.data.every((row) => Number.isFinite(row.amountValue)),
  },
  {
    name: "UserBankList",
    parse: UserBankList.parse,
    valid: { maxAccount: 2, bankAccountList: [account] },
    bad: [
      ["an account without an id", { maxAccount: 2, bankAccountList: [{ ...account, id: undefined }] }],
      ["an account with a blank id", { maxAccount: 2, bankAccountList: [account, { ...account, id: " " }] }],
    ],
    answers: listAround("bankAccountList", account, Object.keys(account), { maxAccount: 2 }),
    // No length check, as a user without bank accounts is a sound answer.
    keepsRules: (model: UserBankList) => model.bankAccountList.every((row) => isFilled(row.id)),
  },
  {
    name: "BankList",
    parse: BankList.parse,
    valid: { data: [bank] },
    bad: [
      ["a bank without a code", { data: [bank, { ...bank, bankCode: undefined }] }],
      ["a bank without a name", { data: [{ ...bank, bankName: null }] }],
      ["a bank with a blank name", { list: [{ ...bank, bankName: "" }] }],
    ],
    answers: fc.oneof(
      listAround("data", bank, Object.keys(bank)),
      listAround("list", bank, Object.keys(bank)),
    ),
    // Rows are generated under `data` and under `list`, and either way the model must end with at
    // least one bank.
    keepsRules: (model: BankList) =>
      model.list.length > 0 && model.list.every((row) => isFilled(row.bankCode) && isFilled(row.bankName)),
  },
  {
    name: "BankList of the partner e-wallet",
    parse: RuzidirBankList.parse,
    valid: { data: [bank] },
    bad: [
      ["a bank without a code", { data: [{ ...bank, bankCode: undefined }] }],
      ["a bank with a blank name", { data: [{ ...bank, bankName: "  " }] }],
    ],
    answers: listAround("data", bank, Object.keys(bank)),
    // An empty list passes here, unlike in the case before.
    keepsRules: (model: RuzidirBankList) => model.banks.every((row) => isFilled(row.bankName)),
  },
  {
    name: "BankInquiry",
    parse: BankInquiry.parse,
    valid: inquiry,
    bad: [
      ["a found account without a holder", { ...inquiry, accountHolder: undefined }],
      ["a found account with a blank holder", { ...inquiry, accountHolder: "" }],
      ["a found account without a number", { ...inquiry, accountNumber: null }],
      ["a found account without a bank code", { ...inquiry, bankCode: " " }],
    ],
    answers: around(inquiry, Object.keys(inquiry)),
    // The fields matter only once an account is found. If a generated answer has `accountHolder`
    // as "", the parser must either throw or give a model whose `found` is false.
    keepsRules: (model: BankInquiry) =>
      !model.found ||
      (isFilled(model.accountHolder) && isFilled(model.accountNumber) && isFilled(model.bankCode)),
  },
  {
    name: "the token endpoint's answer",
    parse: loginResultParse,
    valid: token,
    bad: [
      ["a token with a line break", { ...token, access_token: "abc\r\nX-Injected: 1" }],
      ["a token with a blank", { ...token, access_token: "abc def" }],
      ["a token beyond ASCII", { ...token, access_token: "tökén" }],
      ["a token type with a blank", { ...token, token_type: "Bearer x" }],
      ["an empty token type", { ...token, token_type: "" }],
      ["a refresh token with a tab", { ...token, refresh_token: "a\tb" }],
    ],
    answers: around(token, Object.keys(token)),
    // Each part may be absent, but one that is present must fit into a header. The generated
    // "Bearer\r\nX-Injected: 1" contains a blank and a line break, so no model may carry it.
    keepsRules: (model: ReturnType<typeof loginResultParse>) =>
      (model.accessToken === undefined || isHeaderWord(model.accessToken)) &&
      (model.tokenType === undefined || isHeaderToken(model.tokenType)) &&
      (model.refreshToken === undefined || isHeaderWord(model.refreshToken)),
  },
  {
    name: "GqlQuery's user",
    parse: GqlQuery.parse,
    valid: { user: { balance: { limit: 5_000_000, unpaid: 0, name: "PENGGUNA" }, pin: { valid: true } } },
    bad: [
      ["a negative limit", { user: { balance: { limit: -1 } } }],
      ["a negative unpaid amount", { user: { balance: { unpaid: -0.5 } } }],
      ["an endless limit", { user: { balance: { limit: Number.POSITIVE_INFINITY } } }],
    ],
    answers: fc.record({
      user: fc.record(
        {
          balance: fc.oneof(shapeOf(["limit", "unpaid", "name"]), anyJsonValue),
          pin: fc.oneof(shapeOf(["valid"]), anyJsonValue),
        },
        { requiredKeys: [] },
      ),
    }),
    // The user, the balance and the pin can each be left out. A balance that is there needs both
    // amounts, so when an answer has `limit` but no `unpaid`, the parser must supply an amount or
    // fail.
    keepsRules: (model: GqlQuery) => {
      const balance = model.user?.balance;
      const pin = model.user?.pinVerification;
      return (
        (balance === undefined || (isAmount(balance.limit) && isAmount(balance.unpaid))) &&
        (pin === undefined || typeof pin.valid === "boolean")
      );
    },
  },
  ticketCase("RegisterTicket", RegisterTicket.parse),
  ticketCase("ChangeNameTicket", ChangeNameTicket.parse),
  ticketCase("ChangePinTicket", ChangePinTicket.parse),
  ticketCase("ForgetPinTicket", ForgetPinTicket.parse),
  {
    name: "the fee and the minimum",
    // `decimalOf` reports unreadable text as undefined, and this wrapper turns that into one of
    // the defined failures. The comparison is with undefined, not for falsiness, so a fee of 0
    // remains a valid result.
    parse: (json) => {
      const value = decimalOf(json.value);
      if (value === undefined) throw new ResponseTypeError("value", "a decimal number in a text", json.value);
      return value;
    },
    valid: { key: "transfer-fee", value: "5000" },
    bad: [
      ["a fee of 400 digits", { value: "9".repeat(400) }],
      ["a negative fee", { value: "-5000" }],
      ["a fee as a number", { value: 5000 }],
    ],
    answers: fc.oneof(
      around({ key: "transfer-fee", value: "5000" }, ["value"]),
      fc.stringMatching(/^\s?-?\d{1,400}(\.\d{0,3})?\s?$/).map((value): JsonObject => ({ value })),
    ),
    // The model is the number itself. Four hundred nines exceed the largest double and would
    // convert to Infinity, which `isAmount` refuses; the generated texts run up to the same length
    // to cross that edge.
    keepsRules: (model: number) => isAmount(model),
  },
  {
    name: "a partner session",
    parse: PartnerRedirectUrl.parse,
    valid: { url: "https://mitra.vovuveza.test/toko/masuk?sesi=1", type: "webview" },
    bad: [
      ["a session without an address", { type: "webview" }],
      ["a session with an empty address", { url: "", type: "native" }],
      ["an address that is no text", { url: 7 }],
    ],
    answers: around({ url: "https://mitra.vovuveza.test/toko/masuk?sesi=1", type: "webview" }, [
      "url",
      "type",
    ]),
    // A generated answer may lack `type` or hold a number there, yet any model that comes out must
    // have a text for it.
    keepsRules: (model: PartnerRedirectUrl) => model.url !== "" && typeof model.type === "string",
  },
];
