/*
 * Checks the help content of three services against the sandbox server: the help page's, the
 * terms' and the privacy policy's. The first test compares a full answer with the sandbox's own
 * data, the second inspects the query text actually sent, and the last group runs every operation
 * through every failure. The operations are wrapped in functions so that a request starts only
 * inside a test, after its recorder or scenario is in place.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { useSandbox } from "src/test_support/sandbox_server";
import { recordSentRequests } from "src/test_support/sent_requests";
import { signedInGql } from "src/test_support/signed_in_gql";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { GqlLoanHelp } from "../../data/gql_loan_help";
import { CashloanPrivacyPolicyService } from "../../privacy_policy/service/cashloan_privacy_policy_service";
import { CashloanTermsAndConditionService } from "../../terms_and_condition/service/cashloan_terms_and_condition_service";
import { CashloanHelpService } from "./cashloan_help_service";

const sandbox = useSandbox();
/**
 * A function rather than a shared value: each operation builds its client when it runs, not while
 * the file loads.
 */
const client = () => signedInGql(sandbox);

const phoneNumber = () => new CashloanHelpService(client()).getPhoneNumber();
const terms = () => new CashloanTermsAndConditionService(client()).getTermsAndCondition();
const privacy = () => new CashloanPrivacyPolicyService(client()).getPrivacyPolicy();
/**
 * The failure tests below run over this table, so an operation added here is checked against all
 * the failures too.
 */
const operations: [string, () => Promise<GqlLoanHelp>][] = [
  ["getCashloanHelp", () => new CashloanHelpService(client()).getCashloanHelp()],
  ["getPhoneNumber", phoneNumber],
  ["getTermsAndCondition", terms],
  ["getPrivacyPolicy", privacy],
];

describe("the loan's help content", () => {
  it("comes whole for the help page, in the server's question order", async () => {
    const help = await new CashloanHelpService(client()).getCashloanHelp();
    // Expected values are read from the sandbox's state, so most of the checks follow its data
    // instead of repeating it.
    const raw = sandbox.state.data.help;
    expect(help.cashloanFaq?.title).toBe(raw.faq.title);
    // Comparing the mapped arrays checks order as well as content: the same questions in another
    // order would fail.
    expect(help.cashloanFaq?.questions.map((q) => q.question)).toEqual(
      raw.faq.questions.map((q) => q.question),
    );
    expect(help.cashloanSnk).toEqual({
      title: raw.syarat_dan_ketentuan.title,
      content: raw.syarat_dan_ketentuan.content,
    });
    expect(help.cashloanPrivacyPolicy?.content).toBe(raw.kebijakan_privasi.content);
    expect(help.cashloanContactUs).toEqual({ title: "Hubungi Kami", content: "+62 21-5080-1234" });
  });

  it.each<[string, () => Promise<GqlLoanHelp>, (help: GqlLoanHelp) => unknown, string]>([
    ["getPhoneNumber", phoneNumber, (help) => help.cashloanContactUs?.content, "contact_us"],
    ["getTermsAndCondition", terms, (help) => help.cashloanSnk?.title, "syarat_dan_ketentuan"],
    ["getPrivacyPolicy", privacy, (help) => help.cashloanPrivacyPolicy?.title, "kebijakan_privasi"],
  ])("asks only for its own part in %s", async (_name, run, read, part) => {
    // Recording has to begin before the operation runs, or its request would not be among those
    // sent.
    const sent = recordSentRequests(sandbox);
    const help = await run();
    expect(read(help)).not.toBe("");
    const body = (await sent[0]?.body) as { query: string };
    const { query } = body;
    expect(query).toContain(part);
    // The global match collects every section name in the query, so a second section, or the same
    // one twice, makes the array differ from the single expected part.
    expect(query.match(/syarat_dan_ketentuan|kebijakan_privasi|contact_us|faq/g)).toEqual([part]);
  });

  const failures: [string, ScenarioRule, string][] = [
    ["no connection", { path: "/graphql*", drop: true }, "Gagal terhubung, periksa koneksi jaringan anda"],
    [
      "a server error",
      { path: "/graphql*", graphqlError: { message: "Server sibuk", code: "INTERNAL_SERVER_ERROR" } },
      "Server sibuk",
    ],
    [
      "an answer without the help field",
      { path: "/graphql*", status: 200, body: { data: { help: null } } },
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
  ];
  describe.each(operations)("%s", (_name, run) => {
    it.each(failures)("reports %s as an unexpected error with code 0", async (_case, rule, message) => {
      // The rule is set before the call so that the request meets it.
      sandbox.scenario(rule);
      // The catch turns a rejection into a value to inspect. If the operation resolved instead,
      // its help content would land here and fail the instance check.
      const failure = await run().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnexpectedErrorException);
      // The code is 0 even for the server error, whose rule sends a code of its own; only the
      // message tells the cases apart.
      expect(failure).toMatchObject({ message, code: 0 });
    });
  });
});
