// @vitest-environment node
import {
  buildSchema,
  type GraphQLField,
  type GraphQLObjectType,
  getNamedType,
  isNonNullType,
  isObjectType,
} from "graphql";
import { amountOffersOf } from "sandbox/data/loan_limit_offers";
import { notificationPage } from "sandbox/data/notifications";
import { instalmentTemplate } from "sandbox/data/repayment";
import { readSchema } from "sandbox/graphql/endpoint";
import { loanViewOf, reapplyDate } from "sandbox/graphql/loan_account";
import { Env } from "src/config/environment/env";
import { useSandbox } from "src/test_support/sandbox_server";
import { setLoan } from "src/test_support/signed_in_gql";
import { AuthorizationToken } from "../../authorization_token";
import { NetworkInterfaceGraphql } from "../network_interface_graphql";
import type { GqlMutation, GqlQuery } from "./gql_data";

/**
 * Shared by all tests below; each one arranges its loans, schedules and clock directly in this
 * sandbox's state before it asks through the client.
 */
const sandbox = useSandbox();
/**
 * Built from the sandbox's own schema text, so the documents sent below follow the server's types:
 * a new field that needs no argument is asked for without a change here.
 */
const schema = buildSchema(readSchema());
/**
 * Both the clock given to the sandbox and an expected value: the reapply date is worked out from
 * it, and the "serverTime" test wants exactly this text back.
 */
const serverTime = "2024-06-15T03:00:00.000Z";

/**
 * Every field of a type, nested records included: the whole of what the server can say. Fields that
 * cannot be asked without an argument (the user's PIN check) have tests of their own.
 */
function selection(type: GraphQLObjectType): string {
  // A nullable argument may be left out, so its field stays; one non-null argument is enough to
  // drop the field. Only the type is looked at, so a non-null argument with a default value drops
  // its field as well.
  const askable = Object.values(type.getFields()).filter(
    (field) => !field.args.some((arg) => isNonNullType(arg.type)),
  );
  const fields = askable.map((field: GraphQLField<unknown, unknown>) => {
    // Lists and non-null wrappers are stripped first, so a list of records is opened like a single
    // record. The recursion has no stop for a type that leads back to itself, so the askable
    // fields of the schema must not form a cycle.
    const named = getNamedType(field.type);
    return isObjectType(named) ? `${field.name} ${selection(named)}` : field.name;
  });
  // A record whose every field needs an argument is still asked for, by its type name.
  return `{ ${fields.join(" ") || "__typename"} }`;
}

/**
 * The argument texts come with their own brackets and are pasted in unchanged. With "(key: $key)"
 * and "($key: String!)" the field "globalProps" becomes query RoundTrip($key: String!) {
 * globalProps(key: $key) { … } }, where the last part is built by `selection`.
 */
function document(kind: "query" | "mutation", field: string, args = "", variables = ""): string {
  const root = kind === "query" ? schema.getQueryType() : schema.getMutationType();
  // A name the root type lacks ends up here as undefined, which is no object type. The error then
  // names the mistaken field instead of a broken document being sent.
  const type = getNamedType(root?.getFields()[field]?.type);
  if (!isObjectType(type)) throw new Error(`${field} is not a record field`);
  return `${kind} RoundTrip${variables} { ${field}${args} ${selection(type)} }`;
}

/**
 * Gives a new client with a newly issued token on each call, so two calls in one test share the
 * sandbox's state but no client state.
 */
function signedIn(): NetworkInterfaceGraphql {
  const gql = new NetworkInterfaceGraphql();
  gql.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  return gql;
}

/**
 * The whole path in one step: the document is built from the schema, sent as the first user and
 * parsed by the client. The cast on the result only informs the compiler, since the client's
 * answer type does not say which root came back.
 */
async function query(field: string, args?: string, variables?: string, values?: Record<string, unknown>) {
  const result = await signedIn().queryAuthToken({
    query: document("query", field, args, variables),
    variables: values,
  });
  // Checked before the data is handed out, so a refused call shows its code and message here
  // rather than as a puzzling undefined field in the test.
  expect(result).toMatchObject({ code: "Success", message: "" });
  return result.data as GqlQuery;
}

/**
 * The counterpart of `query` for the mutation root; the kind given to `document` must match the
 * client method, because the field is looked up on that root type.
 */
async function mutation(field: string, args?: string, variables?: string, values?: Record<string, unknown>) {
  const result = await signedIn().mutationAuthToken({
    query: document("mutation", field, args, variables),
    variables: values,
  });
  expect(result).toMatchObject({ code: "Success", message: "" });
  return result.data as GqlMutation;
}

/** The record holds the sample's values: same-named fields, and fields named apart from their key. */
function expectSame(
  record: object | undefined,
  json: object,
  fields: readonly string[],
  renamed: Readonly<Record<string, string>> = {},
): void {
  const source = json as Record<string, unknown>;
  const expected: Record<string, unknown> = {};
  // Expected values are copied from the sample by name. A misspelt field therefore yields
  // undefined and is caught by the check below, instead of passing silently.
  for (const field of fields) expected[field] = source[field];
  // Each entry reads record field to sample key: { statusKyc: "statusKYC" } wants the record's
  // statusKyc to equal the sample's statusKYC.
  for (const [field, key] of Object.entries(renamed)) expected[field] = source[key];
  // A field the sample lacks would compare undefined with undefined and prove nothing.
  expect(Object.values(expected)).not.toContain(undefined);
  // A subset comparison: the record may hold further fields, but a missing record fails as soon as
  // one field is expected.
  expect(record).toMatchObject(expected);
}

/**
 * A function rather than a constant, so the sandbox's data is read when a test asks for it and not
 * while this module loads.
 */
const data = () => sandbox.state.data;
/** The first user's loan as the sandbox answers it. */
const loanView = () => loanViewOf(sandbox.state, "usr-0001", "http://127.0.0.1:8788");
/**
 * Used for two records of the same shape: the payment request of a past loan and that of a single
 * instalment.
 */
const detailFields = [
  "paymentRequestDate",
  "paymentRequestMethod",
  "accountName",
  "accountNo",
  "paymentRequestImage",
  "paymentRequestStatus",
];
const instructionFields = ["title", "description"];

// The environment must be chosen before a client sends its first call and before the last group
// reads `basicAuth` from it.
beforeAll(() => Env().setLive());

// Expected values come mostly from the sandbox's own data rather than from literals. When the
// sample changes, both sides move together, and a failure points at a field lost or misread
// between the server's answer and the record.
describe("every query field through the client and the response model", () => {
  it("user", async () => {
    const user = (await query("user")).user;
    const { notifications } = data();
    const account = loanView();
    expectSame(user?.balance, account.balance, ["limit", "unpaid", "name"]);
    expectSame(user?.status, account.status, ["status", "statusInstallment", "type"], {
      statusKyc: "statusKYC",
    });
    // Without arguments the field answers the first page of 20.
    const firstPage = notificationPage(notifications, "usr-0001", { group: "", limit: 20, page: 1 });
    // The page is worked out by the sandbox's own paging function, so the flag and the length hold
    // whether the user has fewer or more than 20 notifications.
    expect(user?.notifications?.hasNext).toBe(firstPage.hasNext);
    expect(user?.notifications?.notificationTypes).toHaveLength(firstPage.items.length);
    // One flat sample record is compared in two parts, because the model keeps the amount, the
    // disbursement date and the image one level deeper, under `meta`.
    firstPage.items.forEach((raw, index) => {
      const notification = user?.notifications?.notificationTypes[index];
      expectSame(notification, raw, ["body", "group", "title", "createdAt", "seen"]);
      expectSame(notification?.meta, raw, ["amount", "disbursementDate"]);
      // The sample holds only the icon's path while the answer holds a longer address, so just the
      // end is compared.
      expect(notification?.meta.image.endsWith(raw.iconPath)).toBe(true);
    });
  });

  it("loan", async () => {
    // The clock has to be set before the query, since the reapply date expected at the end is
    // derived from the same moment.
    sandbox.setTime(serverTime);
    // A running loan (whose record is the history's first, with a payment request) and a cash-out, so
    // that every field comes back.
    setLoan(sandbox, { active: { loanId: "LN-2024-000087" }, pending: [{}] });
    // Taken after `setLoan`, because the view is computed from the state; read earlier, it would
    // lack the running loan and the cash-out.
    const raw = loanView();
    const loan = (await query("loan")).loan;
    // Compares the whole list at once, so a lost, added or reordered reason fails too.
    expect(loan?.reason.map((item) => item.reason)).toEqual(
      data().cashloan.reason.map((item) => item.reason),
    );
    // The empty object only satisfies the compiler. Should the sample have no cash-out, each
    // expected value would be undefined and `expectSame` would fail, so a missing sample cannot
    // pass as a match.
    expectSame(loan?.pending[0], raw.pending[0] ?? {}, ["id", "agentName", "amount"]);
    expectSame(loan?.limit, raw.limit ?? {}, [
      "limit",
      "remainLimit",
      "tenor",
      "adminFee",
      "status",
      "upgradeAble",
      "numberInstallment",
      "paymentType",
    ]);
    expectSame(loan?.active, raw.active ?? {}, [
      "loanId",
      "amount",
      "tenor",
      "dueDate",
      "adminFee",
      "loanStatus",
      "penaltyDays",
      "penaltyAmount",
      "totalAmount",
      "activeInstallment",
      "numberInstallment",
      "paymentType",
      "paymentRequestStatus",
    ]);
    const [history] = raw.history;
    expectSame(loan?.history[0], history ?? {}, [
      "loanId",
      "loanDate",
      "amount",
      "tenor",
      "dueDate",
      "paidDate",
      "adminFee",
      "loanStatus",
      "penaltyDays",
      "penaltyAmount",
      "totalAmount",
      "paymentMethod",
      "paymentId",
      "withdrawalMethod",
      "paymentType",
    ]);
    // The sample's `detail` is called `detailHistory` in the record, so the two are matched by
    // hand; the fields inside keep their names.
    expectSame(loan?.history[0]?.detailHistory, history?.detail ?? {}, detailFields);
    // Nothing is compared by the same name here, hence the empty list. The sample is built on the
    // spot from the date the sandbox's rule gives for the fixed clock.
    expectSame(loan?.rejectUntil, { reject_until: reapplyDate(serverTime) }, [], {
      rejectUntil: "reject_until",
    });
  });

  // Written out by hand because the field takes arguments, and `selection` never writes any.
  it("loan validUserDataStatus of an identity", async () => {
    // The check answers true for the identity the sample itself holds, so number and birth date
    // must be taken from there as a pair.
    const { nik, birthdate } = data().loanLimitOffers.identity;
    const result = await signedIn().queryAuthToken({
      query:
        "query ($nik: String!, $birthdate: String!) { loan { validUserDataStatus(customerNik: $nik, customerBirthdate: $birthdate) { status } } }",
      variables: { nik, birthdate },
    });
    expect((result.data as GqlQuery).loan?.validUserDataStatus?.status).toBe(true);
  });

  it("loan agentLocation near a position", async () => {
    const raw = data().cashloan;
    // Asked from the first agent's door: the nearest first, each at its distance from there.
    const agent = schema.getType("AgentLocation");
    // Narrows the type for `selection` and, should the schema rename the record, stops with its
    // name rather than inside the recursion.
    if (!isObjectType(agent)) throw new Error("AgentLocation is not a record type");
    const result = await signedIn().queryAuthToken({
      query: `query ($lat: String!, $long: String!) { loan { agentLocation(lat: $lat, long: $long) ${selection(agent)} } }`,
      variables: { lat: "-7.7563", long: "110.3895" },
    });
    expect(result).toMatchObject({ code: "Success", message: "" });
    const loan = (result.data as GqlQuery).loan;
    // Equal lists of names prove the order as well, so the sample must list its agents by rising
    // distance from the position asked. An agent added in the wrong place fails here.
    expect(loan?.agentLocations.map((agent) => agent.name)).toEqual(raw.agentLocation.map((a) => a.name));
    // The distance is text with one decimal. It is not among the sample's fields compared below,
    // as it depends on the position asked.
    expect(loan?.agentLocations[0]?.distance).toBe("0.0");
    raw.agentLocation.forEach((agent, index) => {
      const parsed = loan?.agentLocations[index];
      expectSame(parsed, agent, [
        "name",
        "longitude",
        "latitude",
        "unit",
        "province",
        "city",
        "district",
        "address",
        "zipcode",
      ]);
    });
  });

  it("loan repayment and disbursement channels", async () => {
    const { manualWithdrawal } = data().cashloan;
    const repayment = data().repayment;
    setLoan(sandbox, { active: { loanStatus: "U" } });
    // The loan id ties the parts of this test together: it is the key of the schedule, a variable
    // of the second query and the text looked for in the agreement.
    const active = loanView().active ?? { loanId: "", totalAmount: 0 };
    // A schedule set by hand, so that every field of the instalments comes back.
    const detail = {
      paymentRequestDate: "2024-06-10T03:00:00.000Z",
      paymentRequestMethod: "BCA",
      accountName: "BUDI SANTOSO",
      accountNo: "0123456789",
      paymentRequestImage: "http://127.0.0.1:8788/static/proofs/PAY-1.svg",
      paymentRequestStatus: "Sukses",
    };
    // The template comes first in the spread, so the values written here win over its own. Numbers
    // 1 and 2 give the payment ids PAY-1 and PAY-2, which lets a swapped pair be noticed.
    const detailInstallment = [1, 2].map((number) => ({
      ...instalmentTemplate(),
      numberInstallment: number,
      paymentMethod: "BCA",
      paymentId: `PAY-${number}`,
      detail,
    }));
    // Written straight into the state, and before the queries below. It replaces all schedules of
    // this user, not only the one of this loan.
    repayment.schedules["usr-0001"] = { [active.loanId]: detailInstallment };
    const loan = (await query("loan")).loan;
    const suggestedLimit = amountOffersOf(data().loanLimitOffers);
    const bankCode = repayment.vaBanks[0]?.code ?? "";
    // The fields with arguments go into a second document, since the first one, built by
    // `selection`, leaves out those that require them. The expectations below therefore read from
    // two answers: `loan` for the first and `asked` for the second.
    const withArguments = await signedIn().queryAuthToken({
      query: `query ($bankCode: String!, $loanId: String!) { loan { va { instructions(bankCode: $bankCode) { title description } number(bankCode: $bankCode) { number name bankImage bankName } } detailInstallment(loanId: $loanId) ${selection(schema.getType("LoanDetailInstallment") as GraphQLObjectType)} agreement(loanId: $loanId) { loanId agreement } } }`,
      variables: { bankCode, loanId: active.loanId },
    });
    expect(withArguments).toMatchObject({ code: "Success", message: "" });
    const asked = (withArguments.data as GqlQuery).loan;
    const logo = (code: string) => `http://127.0.0.1:8788/static/banks/${code}.svg`;
    // Both channels hold their banks in the same form, so one loop checks them. The constant
    // assertion keeps each pair a tuple; without it, records and sample banks would merge into one
    // union type.
    for (const [parsed, banks] of [
      [loan?.va, repayment.vaBanks],
      [loan?.manualTransfer, repayment.manualBanks],
    ] as const) {
      // The outer comparison is exact in length and order, while each bank may carry further
      // fields. The image is written after the spread, so the full logo address is what gets
      // compared.
      expect(parsed?.bankList).toEqual(
        banks.map((bank) => expect.objectContaining({ ...bank, image: logo(bank.code) })),
      );
    }
    // The query names no bank for the manual transfer; the steps and the account number expected
    // in the answer are those of the first manual bank in the sample.
    const manualBank = repayment.manualBanks[0]?.code ?? "";
    for (const [parsed, steps] of [
      [asked?.va?.instructions, repayment.vaInstructions[bankCode] ?? []],
      [loan?.manualTransfer?.instructions, repayment.manualInstructions[manualBank] ?? []],
    ] as const) {
      // With an empty list the loop below would run no comparison at all and the test would pass
      // without having read a step.
      expect(steps.length).toBeGreaterThan(0);
      steps.forEach((step, index) => {
        expectSame(parsed?.[index], step, instructionFields);
      });
    }
    expect(asked?.va?.number?.bankImage).toBe(logo(bankCode));
    expect(asked?.va?.number?.number).not.toBe("");
    expect(loan?.manualTransfer?.number).toMatchObject({
      number: repayment.manualAccounts[manualBank],
      bankImage: logo(manualBank),
      loanId: active.loanId,
      totalAmount: active.totalAmount,
    });
    expect(asked?.agreement?.agreement).toContain(active.loanId);
    const withdrawal = loan?.gqlLoanManualWithdrawal;
    manualWithdrawal.manualWithdrawalBankList.forEach((bank, index) => {
      const parsed = withdrawal?.manualWithdrawalBankList?.[index];
      expectSame(parsed, bank, ["name", "bankCode"]);
      // The sandbox serves the banks' logos itself.
      expect(parsed?.imageSrc).toMatch(new RegExp(`/static/banks/${bank.bankCode}\\.svg$`));
    });
    suggestedLimit.forEach((limit, index) => {
      expectSame(loan?.suggestedLimit?.[index], limit, [
        "limit",
        "tenor",
        "totalPayment",
        "adminFee",
        "numberInstallment",
        "paymentType",
      ]);
    });
    // The length is checked before the loop, which walks the expected instalments and would not
    // notice a surplus one in the answer.
    expect(asked?.detailInstallment).toHaveLength(detailInstallment.length);
    detailInstallment.forEach((instalment, index) => {
      const parsed = asked?.detailInstallment?.[index];
      expectSame(parsed, instalment, [
        "amount",
        "penaltyDays",
        "penaltyAmount",
        "adminFee",
        "totalAmount",
        "dueDate",
        "installmentStatus",
        "numberInstallment",
        "paymentMethod",
        "paymentId",
      ]);
      expectSame(parsed?.detail, instalment.detail, detailFields);
    });
  });

  it("the account check of a loan bank", async () => {
    // Taking the selection from the schema asks for all argument-free fields of the result, while
    // the exact comparison below allows the record no defined field beyond its three.
    const inquiry = schema.getType("ManualWithdrawalBankAccountInquiry");
    if (!isObjectType(inquiry)) throw new Error("ManualWithdrawalBankAccountInquiry is not a record type");
    const result = await signedIn().queryAuthToken({
      query: `query CheckAccountNumber($accountNumber: String!, $bankCode: String!) { loan { manualWithdrawal { manualWithdrawalBankAccountInquiry(accountNumber: $accountNumber, bankCode: $bankCode) ${selection(inquiry)} } } }`,
      variables: { accountNumber: "1234567890", bankCode: "014" },
    });
    expect(result).toMatchObject({ code: "Success", message: "" });
    expect(
      (result.data as GqlQuery).loan?.gqlLoanManualWithdrawal?.manualWithdrawalBankAccountInquiry,
    ).toEqual({
      accountNumber: "1234567890",
      accountName: "PENGGUNA CONTOH",
      valid: true,
    });
  });

  it("qr", async () => {
    const result = await signedIn().queryAuthToken({
      query: "query ($code: String!) { qr { qrCode(code: $code) { code } plainQrCode { code } } }",
      variables: { code: "LN-2024-000123" },
    });
    expect(result).toMatchObject({ code: "Success", message: "" });
    expectSame((result.data as GqlQuery).qr?.qrCode, data().cashloan.qr.qrCode, ["code"]);
  });

  it("globalProps", async () => {
    const props = (
      await query("globalProps", "(key: $key)", "($key: String!)", { key: "cashloan_repayment_banks" })
    ).globalProps;
    const raw = data().properties.find((prop) => prop.key === "cashloan_repayment_banks");
    // `Props.parse` also reads the id but does not keep it, so key and value are all the record
    // holds. The value may be any JSON and is expected back unchanged.
    expect(props).toEqual({ key: raw?.key, value: raw?.value });
  });

  it("help", async () => {
    const help = (await query("help")).help;
    // The server's keys and the record's names differ here: faq becomes `cashloanFaq`,
    // syarat_dan_ketentuan `cashloanSnk`, kebijakan_privasi `cashloanPrivacyPolicy`, and
    // contact_us `cashloanContactUs`. Each pair is therefore matched by hand.
    const raw = data().help;
    expectSame(help?.cashloanFaq, raw.faq, ["title"]);
    expect(help?.cashloanFaq?.questions).toEqual(raw.faq.questions);
    expectSame(help?.cashloanSnk, raw.syarat_dan_ketentuan, ["title", "content"]);
    expectSame(help?.cashloanPrivacyPolicy, raw.kebijakan_privasi, ["title", "content"]);
    expectSame(help?.cashloanContactUs, raw.contact_us, ["title", "content"]);
  });

  it("serverTime", async () => {
    sandbox.setTime(serverTime);
    expect((await query("serverTime")).serverTime?.time).toBe(serverTime);
  });

  it("report, by partner and by session", async () => {
    const raw = data().cashbackReport;
    const report = (await query("report")).report;
    raw.partners.forEach((partner, index) => {
      expectSame(report?.partners?.[index], partner, ["partnerId", "partnerName"]);
    });
    // The sessions need a partner id and were not asked for in this first query. A field left out
    // of the answer has to read as undefined, not as an empty list.
    expect(report?.transactionTime).toBeUndefined();

    const result = await signedIn().queryAuthToken({
      query:
        "query Sessions($id: Int!) { report { transactionTime(partnerId: $id) { sessionId time partnerId } } }",
      variables: { id: 101 },
    });
    const sessions = (result.data as GqlQuery).report?.transactionTime;
    // The same partner id as in the query variables. Together with the length check this shows
    // that no other partner's sessions come back.
    const own = raw.transactionTime.filter((session) => session.partnerId === 101);
    expect(sessions).toHaveLength(own.length);
    own.forEach((session, index) => {
      expectSame(sessions?.[index], session, ["sessionId", "time"]);
    });
  });

  it("kyc", async () => {
    const raw = data().kyc.villages[0];
    const flowId = "53d56870-c717-43dc-b115-0e8e830f36b8";
    const result = await signedIn().queryAuthToken({
      query:
        "query RoundTrip($q: String!, $flow: String!) { kyc { village(query: $q) { code name postalCode } form(flowId: $flow, usePayslipForm: true) { kycForm } } }",
      variables: { q: `{ village(code: "${raw?.code}") { name code postalCode } }`, flow: flowId },
    });
    const kyc = (result.data as GqlQuery).kycData;
    expectSame(kyc?.kycVillage, raw ?? {}, ["code", "name", "postalCode"]);
    // The form arrives as JSON text inside the JSON answer and is parsed a second time. If it is
    // missing, "{}" yields no `data`, so the length check fails instead of the parser throwing.
    expect(JSON.parse(kyc?.form?.kycForm ?? "{}").data).toHaveLength(data().kyc.definitions.length);
  });
});

describe("every mutation field through the client and the response model", () => {
  // The push-key mutations need the token they register or delete.
  const token = "(registerId: $id)";
  const tokenVariable = "($id: String!)";
  // Each row holds the server's field, how to read it from the parsed root, the fields to compare
  // and, where needed, the argument and variable texts. "readAll" has neither; "updateLimit"
  // writes its values into the arguments and so needs no variables.
  it.each<[string, (root: GqlMutation) => object | undefined, readonly string[], string?, string?]>([
    ["register", (root) => root.register, ["status"], token, tokenVariable],
    ["accept", (root) => root.accept, ["message"], "(loanId: $id)", tokenVariable],
    ["readAll", (root) => root.readAll, ["message"]],
    [
      "createReport",
      (root) => root.createReport,
      ["message"],
      "(email: $email, description: $text)",
      "($email: String!, $text: String!)",
    ],
    ["delete", (root) => root.delete, ["status"], token, tokenVariable],
    [
      "updateLimit",
      (root) => root.updateLimit,
      ["limit"],
      '(limit: 7500000, tenor: 30, number_installment: 0, payment_type: "P")',
    ],
  ])("%s", async (field, read, fields, args, variables) => {
    const raw = data().mutationResults[field as keyof ReturnType<typeof data>["mutationResults"]];
    // Loan actions are taken inside service hours; the cash-out accepted is still pending.
    sandbox.setTime(serverTime);
    // Must run before the view is taken on the next line, because the id of this cash-out is the
    // loan id that "accept" sends.
    if (field === "accept") setLoan(sandbox, { pending: [{}] });
    const pending = loanView().pending;
    // Rows without a variable text send no values. "createReport" sends an address and a
    // description; the others share the name `id`, which is the pending loan's for "accept" and
    // the push token for "register" and "delete".
    const values = !variables
      ? undefined
      : field === "createReport"
        ? { email: "nama@contoh.id", text: "Cashback belum masuk" }
        : { id: field === "accept" ? pending[0]?.id : "push-token-1" };
    expectSame(read(await mutation(field, args, variables, values)), raw, fields);
  });

  it("apply and manualWithdrawalRequestLoan, which answer what the request made", async () => {
    sandbox.setTime(serverTime);
    // The PIN check goes first, as a call of its own. The mutations after it sign in anew, so
    // whatever it leaves behind is held by the sandbox and not by a client.
    await signedIn().queryAuthToken({
      query: "query ($pin: String!) { user { pin(pin: $pin) { valid } } }",
      variables: { pin: "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92" },
    });
    const apply = await mutation("apply", "(reason: $reason)", "($reason: String!)", {
      reason: "Modal usaha",
    });
    // The token is made for each request, so only its form can be expected: exactly six digits,
    // such as 004217.
    expect(apply.apply?.token).toMatch(/^\d{6}$/);
    const requested = await mutation(
      "manualWithdrawalRequestLoan",
      "(accountName: $name, accountNumber: $number, bankCode: $bank, loanPurpose: $purpose)",
      "($name: String!, $number: String!, $bank: String!, $purpose: String!)",
      { name: "PENGGUNA CONTOH", number: "1234567890", bank: "014", purpose: "Modal usaha" },
    );
    expect(requested.manualWithdrawalRequestLoan).toEqual({
      loanId: expect.stringMatching(/^LN-/),
      message: "Permintaan pencairan berhasil dikirim",
    });
  });
});

describe("the manual payment through the client and the response model", () => {
  it("reads the request id the sandbox recorded", async () => {
    sandbox.setTime(serverTime);
    setLoan(sandbox, { active: { loanStatus: "U" } });
    const root = await mutation(
      "manualpayment",
      "(bankCode: $b, accountNo: $n, accountName: $a, paymentImage: $i)",
      "($b: String!, $n: String!, $a: String!, $i: String!)",
      { b: "014", n: "1234567890", a: "Budi", i: "key-1" },
    );
    // The first recorded payment must be the one this call made. The next check matters as well:
    // if both sides were undefined, this comparison alone would pass.
    expect(root.manualPayment?.requestId).toBe(data().repayment.payments[0]?.requestId);
    expect(root.manualPayment?.requestId).toMatch(/^MP-/);
  });
});

describe("fields of a signed-in user", () => {
  it.each(["user", "loan", "qr", "report", "kyc"])("refuse %s to the app's own credential", async (field) => {
    const gql = new NetworkInterfaceGraphql();
    gql.setAuthorization(new AuthorizationToken(Env().basicAuth ?? ""));
    // Sent without the `query` helper, which insists on success. The document is the same valid
    // one as in the tests above, so only the credential differs.
    const result = await gql.queryAuthToken({ query: document("query", field) });
    expect(result.code).toBe("Unauthenticated");
  });
});
