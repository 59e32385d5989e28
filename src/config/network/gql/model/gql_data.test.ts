/*
 * Checks how whole answers become response roots, by giving plain data objects to `GqlQuery.parse`
 * and `GqlMutation.parse` and reading single fields back. One table lists answers that parse, with
 * the value a nested field ends up with; another lists answers in which a single value of the
 * wrong kind must fail everything. The records behind the roots are reached through the same path,
 * so their key names and defaults are tested here too. The last block looks at `GqlUser.initial`,
 * which is read without parsing an answer.
 */
import { ResponseTypeError } from "../json_reader";
import { GqlMutation, GqlQuery } from "./gql_data";
import { GqlUser } from "./gql_user";

/**
 * The loose record type lets a case send unknown or misspelt keys without a type error.
 */
const query = (data: Record<string, unknown>) => GqlQuery.parse(data);
const mutation = (data: Record<string, unknown>) => GqlMutation.parse(data);

describe("response roots", () => {
  it("leave every field unset for an empty data object", () => {
    // `Object.values` lists own fields only. `operation` is a getter on the prototype, so its text
    // does not upset the check.
    expect(Object.values(query({})).every((field) => field === undefined)).toBe(true);
    expect(Object.values(mutation({})).every((field) => field === undefined)).toBe(true);
  });

  it("fill only what the document asked for", () => {
    const root = query({ user: { status: { status: "aktif" } } });
    // Inside a record that is present, missing texts become "", while the balance, absent as a
    // whole, stays undefined. `toEqual` ignores the class, so a plain literal can stand for the
    // record.
    expect(root.user?.status).toEqual({
      status: "aktif",
      statusKyc: "",
      statusInstallment: "",
      type: "",
    });
    expect(root.user?.balance).toBeUndefined();
    expect(root.loan).toBeUndefined();
  });

  it("give a missing key and a null the same record", () => {
    expect(query({ user: { balance: { limit: null, name: null } } })).toEqual(
      query({ user: { balance: {} } }),
    );
  });

  it("ignore keys nobody names", () => {
    // An unnamed key is sent at two depths, `weather` at the root and `shoeSize` inside the limit,
    // and neither disturbs the 5 beside it.
    expect(query({ loan: { limit: { limit: 5, shoeSize: 43 } }, weather: "cerah" }).loan?.limit?.limit).toBe(
      5,
    );
  });
});

describe("parse results", () => {
  // Each row holds a function, so its parse runs inside its own test; a throw while the table is
  // being built would take down the whole suite.
  it.each<[string, () => unknown, unknown]>([
    [
      "a real balance limit stays real",
      () => query({ user: { balance: { limit: 2.5 } } }).user?.balance?.limit,
      2.5,
    ],
    [
      "an empty pin object is not valid",
      () => query({ user: { pin: {} } }).user?.pinVerification?.valid,
      false,
    ],
    [
      "a null pin leaves the check unset",
      () => query({ user: { pin: null } }).user?.pinVerification,
      undefined,
    ],
    [
      "a property keeps an array value",
      () => query({ globalProps: { key: "k", value: [1, 2] } }).globalProps?.value,
      [1, 2],
    ],
    ["an empty updateLimit gives 0", () => mutation({ updateLimit: {} }).updateLimit?.limit, 0],
    [
      "the lower-case manualpayment fills the field",
      () => mutation({ manualpayment: { requestId: "MP-1" } }).manualPayment?.requestId,
      "MP-1",
    ],
    [
      "a capital P is ignored",
      () => mutation({ manualPayment: { requestId: "MP-1" } }).manualPayment,
      undefined,
    ],
    ["an empty apply has no token", () => mutation({ apply: {} }).apply?.token, undefined],
    ["a delete without status leaves it unset", () => mutation({ delete: {} }).delete?.status, undefined],
    ["a register without status is false", () => mutation({ register: {} }).register?.status, false],
    [
      "an empty loan has empty lists",
      () => {
        // The first four lists fall back to [], but the last two stay undefined so that "not sent"
        // differs from "sent empty". The next row shows the other side: a `suggestedLimit` of []
        // comes back as [].
        const loan = query({ loan: {} }).loan;
        return [
          loan?.reason,
          loan?.pending,
          loan?.history,
          loan?.agentLocations,
          loan?.suggestedLimit,
          loan?.detailInstallment,
        ];
      },
      [[], [], [], [], undefined, undefined],
    ],
    [
      "an empty suggestedLimit array is an empty list",
      () => query({ loan: { suggestedLimit: [] } }).loan?.suggestedLimit,
      [],
    ],
    [
      "a suggested limit without its sums leaves them unset",
      () => {
        const [offer] =
          query({ loan: { suggestedLimit: [{ limit: 1, tenor: 30, paymentType: "P" }] } }).loan
            ?.suggestedLimit ?? [];
        // Missing sums are not filled with 0, so a fee that was not sent can be told from a fee of
        // 0.
        return [offer?.totalPayment, offer?.adminFee, offer?.numberInstallment];
      },
      [undefined, undefined, undefined],
    ],
    [
      "a real active amount is kept",
      () => query({ loan: { active: { amount: 1500000.5 } } }).loan?.active?.amount,
      1500000.5,
    ],
    [
      "an agent distance is rounded to one digit",
      () =>
        query({
          loan: { agentLocation: [{ distance: 0.96 }, { distance: 2.37 }, { distance: 3.0 }, {}] },
        }).loan?.agentLocations.map((agent) => agent.distance),
      ["1.0", "2.4", "3.0", "0"],
    ],
    [
      "rejectUntil reads the underscore key only",
      () => query({ loan: { rejectUntil: { rejectUntil: "2024-09-01" } } }).loan?.rejectUntil?.rejectUntil,
      "",
    ],
    [
      "a va with only a number leaves the lists unset",
      () => {
        // Unlike the loan's own lists above, the two lists of a `va` have no empty default:
        // absence leaves them undefined.
        const va = query({ loan: { va: { number: { number: "8808" } } } }).loan?.va;
        return [va?.bankList, va?.instructions, va?.number?.number];
      },
      [undefined, undefined, "8808"],
    ],
    [
      "a transfer number without totalAmount gives 0",
      () =>
        query({ loan: { manual: { number: { number: "5425001234" } } } }).loan?.manualTransfer?.number
          ?.totalAmount,
      0,
    ],
    [
      "help with only a faq",
      () => {
        // The empty `faq` object counts as present and gives a record with an empty question list;
        // the three sections that were not sent stay undefined.
        const help = query({ help: { faq: {} } }).help;
        return [
          help?.cashloanFaq?.questions,
          help?.cashloanSnk,
          help?.cashloanPrivacyPolicy,
          help?.cashloanContactUs,
        ];
      },
      [[], undefined, undefined, undefined],
    ],
    [
      "a qr with only plainQrCode has no code",
      () => query({ qr: { plainQrCode: { code: "x" } } }).qr?.qrCode,
      undefined,
    ],
    [
      "a form without kycForm leaves it unset",
      () => query({ kyc: { form: {} } }).kycData?.form?.kycForm,
      undefined,
    ],
    [
      "a notification page without notifications",
      () => {
        // The outer `notification` is the page and the inner key of the same name is its list. An
        // empty page object therefore still gives a page, with [] and false.
        const page = query({ user: { notification: {} } }).user?.notifications;
        return [page?.notificationTypes, page?.hasNext];
      },
      [[], false],
    ],
    [
      "a notification without meta has the empty meta",
      () =>
        query({ user: { notification: { notification: [{}] } } }).user?.notifications?.notificationTypes[0]
          ?.meta,
      { image: "", amount: "", disbursementDate: "" },
    ],
    [
      "a report with both lists keeps the partners only",
      () => {
        // Both lists are sent, yet the session "s" must not come through: once partners are there,
        // `transactionTime` stays unset.
        const report = query({
          report: { partners: [{ partnerId: 1, partnerName: "A" }], transactionTime: [{ sessionId: "s" }] },
        }).report;
        return [report?.partners?.length, report?.transactionTime];
      },
      [1, undefined],
    ],
    [
      "a report with neither list",
      () => {
        // With neither list sent, both fields stay undefined rather than becoming [], so an empty
        // report does not look like one with no partners.
        const report = query({ report: {} }).report;
        return [report?.partners, report?.transactionTime];
      },
      [undefined, undefined],
    ],
    [
      "a null session becomes an empty one",
      () =>
        query({ report: { transactionTime: [null] } }).report?.transactionTime?.map((t) => [
          t.sessionId,
          t.time,
        ]),
      [[undefined, undefined]],
    ],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each row spoils one value, often deep inside the answer. The accepted kind depends on the
  // field: a loan limit of 5000000.5 fails here, while an active amount of 1500000.5 is kept
  // above. Null elements differ too, since a null partner fails but a null session becomes an
  // empty one. The `detailHistory` row shows that a value is checked even where the record is not
  // kept.
  it.each<[string, () => unknown]>([
    ["a text balance limit", () => query({ user: { balance: { limit: "5000000" } } })],
    ["a property id that is a number", () => query({ globalProps: { id: 1, key: "k" } })],
    ["a real loan limit", () => query({ loan: { limit: { limit: 5000000.5 } } })],
    [
      "a real suggested limit",
      () => query({ loan: { suggestedLimit: [{ limit: 1.5, tenor: 30, paymentType: "P" }] } }),
    ],
    ["a text amount in the dropped detailHistory", () => query({ loan: { detailHistory: { amount: "1" } } })],
    ["a url that is not an object", () => query({ loan: { url: "https://x" } })],
    [
      "a text transfer total",
      () => query({ loan: { manual: { number: { number: "5425001234", totalAmount: "525000" } } } }),
    ],
    [
      "a seen flag that is the number 1",
      () => query({ user: { notification: { notification: [{ seen: 1 }] } } }),
    ],
    ["a null partner", () => query({ report: { partners: [null] } })],
    ["a text agent distance", () => query({ loan: { agentLocation: [{ distance: "1.2" }] } })],
    ["an apply that is not an object", () => mutation({ apply: "token" })],
    ["a token that is not text", () => mutation({ apply: { token: 5 } })],
    ["a village code that is not text", () => query({ kyc: { village: { code: 3404 } } })],
    ["an array for the user", () => query({ user: [] })],
  ])("fails the whole answer for %s", (_case, parse) => {
    // The function is passed uncalled so that `toThrow` can catch the error. Naming the class
    // matters: a plain `TypeError`, such as one from reading a property of undefined, would not
    // pass.
    expect(parse).toThrow(ResponseTypeError);
  });
});

describe("GqlUser.initial", () => {
  it("is an active user with nothing loaded", () => {
    const user = GqlUser.initial;
    expect(user.balance).toEqual({ limit: 0, unpaid: 0, name: "" });
    // The undefined entries set this status apart from a parsed one, whose missing texts are "".
    // `toEqual` treats an undefined entry and a missing key alike, but it would refuse "".
    expect(user.status).toEqual({
      status: "aktif",
      statusKyc: undefined,
      statusInstallment: undefined,
      type: undefined,
    });
    // The same content as a page parsed from an empty object.
    expect(user.notifications).toEqual({ notificationTypes: [], hasNext: false });
    // Unset, as after a null `pin`; an empty `pin` object would instead give a check whose `valid`
    // is false.
    expect(user.pinVerification).toBeUndefined();
  });
});
