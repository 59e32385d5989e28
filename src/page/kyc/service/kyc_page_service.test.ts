/*
 * Checks KycPageService against the sandbox's GraphQL endpoint with a signed-in client. The first
 * group loads the form, whose definitions arrive as JSON text inside the GraphQL answer, and
 * breaks that answer at each layer: transport, GraphQL, text and single definition. The second
 * submits answers and separates three results: a message, a validation answer to be parsed back
 * into definitions, and an unexpected failure. Journal entries confirm the variables sent.
 */
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_rest";
import { KycValidationException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { KycPageService, parseValidationAnswer } from "./kyc_page_service";

const sandbox = useSandbox();
const service = () => new KycPageService(signedInGql(sandbox));
/**
 * The value passed is the innermost field. The service expects it to be a string and decodes it as
 * JSON a second time, which is why the rows below pass stringified objects.
 */
const formAnswer = (kycForm: unknown) =>
  sandbox.scenario({ operationName: "KycForm", status: 200, body: { data: { kyc: { form: { kycForm } } } } });

/**
 * The base for the broken definitions below: each row changes one part, so the failure comes from
 * that part.
 */
const oneDefinition = {
  version: 1,
  type: "personal",
  structure: { type: "nextable_section", id: "s", title: "Pengajuan", child: [] },
};

describe("KycPageService.getFormStructureService", () => {
  it("reads the sandbox's two definitions, with the salary slip page asked for", async () => {
    const models = await service().getFormStructureService();
    expect(models.map((model) => [model.type, model.version, model.child?.title])).toEqual([
      ["personal", 3, "Pengajuan Lumbra"],
      ["employment", 1, "Data Pekerjaan dan Dokumen"],
    ]);
    const [call] = sandbox.journal("/graphql/");
    // No flow id is given to the service, so this is the default from the build settings.
    expect(call?.graphql?.variables).toEqual({ flowId: "53d56870-c717-43dc-b115-0e8e830f36b8" });
    // The flag is written into the query rather than sent as a variable, so it has to be looked
    // for in the query's text.
    expect(call?.graphql?.query).toContain("usePayslipForm: true");
    expect(models[1]?.child?.children?.map((child) => child.title)).toContain("Slip Gaji");
  });

  // A text without data is read as an empty list, so "{}" and an empty data list fail for the same
  // reason. The row with a faulty second definition shows that parsing is all or nothing: the
  // valid first one is not returned alone.
  it.each<[string, () => void]>([
    ["a form text that is not JSON", () => formAnswer("{data:")],
    ["a form text whose data is not a list", () => formAnswer(JSON.stringify({ data: {} }))],
    ["a form text without definitions", () => formAnswer(JSON.stringify({ data: [] }))],
    ["a form text without data", () => formAnswer("{}")],
    [
      "a second definition whose version is text",
      () => formAnswer(JSON.stringify({ data: [oneDefinition, { ...oneDefinition, version: "1" }] })),
    ],
    [
      "a definition without a root section",
      () =>
        formAnswer(JSON.stringify({ data: [{ ...oneDefinition, structure: { type: "page", child: [] } }] })),
    ],
    [
      "an answer without the form text",
      () =>
        sandbox.scenario({ operationName: "KycForm", status: 200, body: { data: { kyc: { form: {} } } } }),
    ],
    [
      "an answer of the wrong shape",
      () =>
        sandbox.scenario({
          operationName: "KycForm",
          status: 200,
          body: { data: { kyc: { form: { kycForm: 3 } } } },
        }),
    ],
    [
      "a server error",
      () =>
        sandbox.scenario({
          operationName: "KycForm",
          graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" },
        }),
    ],
    ["no connection", () => sandbox.scenario({ path: "/graphql/", drop: true })],
  ])("fails as unexpected for %s", async (_name, arrange) => {
    arrange();
    await expect(service().getFormStructureService()).rejects.toBeInstanceOf(UnexpectedErrorException);
  });
});

describe("KycPageService.submitKyc", () => {
  // Two entries by default, one for each of the sandbox's definitions. The text is the same on
  // every call, so a later call can be compared with what was sent.
  const answers = (entries = 2) =>
    JSON.stringify({
      data: Array.from({ length: entries }, () => ({
        version: 1,
        type: "t",
        additional_data: { latitude: -7.77, longitude: 110.38 },
        values: { nik: { value: "3404123456789012", type: "text_numeric" } },
      })),
    });

  it("sends the answers and the flow id, and returns the server's message", async () => {
    await expect(service().submitKyc(answers())).resolves.toBe("Pengajuan berhasil dikirim");
    expect(sandbox.journal("/graphql/")[0]?.graphql?.variables).toEqual({
      kyc: answers(),
      flowId: "53d56870-c717-43dc-b115-0e8e830f36b8",
    });
    expect(sandbox.state.data.kyc.accepted).toHaveLength(1);
  });

  it("turns the server's validation answer into definitions with values and error statuses", async () => {
    sandbox.state.data.kyc.outcomes = ["validation"];
    // Catching turns the rejection into a value, so its message can be parsed below. Had the
    // submission succeeded, failure would be a string and the next check would fail.
    const failure = await service()
      .submitKyc(answers())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KycValidationException);
    // The message is the bare list of definitions, without the data wrapper that the form text
    // has.
    const models = parseValidationAnswer((failure as Error).message);
    // Goes from the root section to its first page and that page's items. If a step is missing the
    // result is undefined, which fails the match below.
    const nik = models[0]?.child?.children?.[0]?.leaf?.items.find((item) => item.id === "nik");
    expect(nik).toMatchObject({ value: "3404123456789012", status: { type: "error" } });
  });

  // An unprocessable answer counts as validation only when its message is a list starting with
  // "[". Plain text such as "Data tidak valid", or a blank message, is an unexpected failure like
  // a refusal.
  it.each<[string, () => void]>([
    ["a refusal", () => (sandbox.state.data.kyc.outcomes = ["fail"])],
    [
      "an unprocessable answer that is not a list",
      () =>
        sandbox.scenario({
          operationName: "SubmitKyc",
          graphqlError: { message: "Data tidak valid", code: "UNPROCESSABLE_ENTITY" },
        }),
    ],
    [
      "an unprocessable answer without a message",
      () =>
        sandbox.scenario({
          operationName: "SubmitKyc",
          graphqlError: { message: " ", code: "UNPROCESSABLE_ENTITY" },
        }),
    ],
    ["no connection", () => sandbox.scenario({ operationName: "SubmitKyc", drop: true })],
  ])("fails as unexpected for %s", async (_name, arrange) => {
    arrange();
    await expect(service().submitKyc(answers())).rejects.toBeInstanceOf(UnexpectedErrorException);
  });

  it("takes a success without a message as a success", async () => {
    // submitKyc is present but has no message, so the service falls back to an empty string
    // instead of failing.
    sandbox.scenario({ operationName: "SubmitKyc", status: 200, body: { data: { submitKyc: {} } } });
    await expect(service().submitKyc(answers())).resolves.toBe("");
  });

  it("the sandbox refuses answers of another shape", async () => {
    // One entry where the sandbox wants two, which shows that the successful submissions above
    // passed a real check of their shape.
    await expect(service().submitKyc(answers(1))).rejects.toBeInstanceOf(UnexpectedErrorException);
  });
});
