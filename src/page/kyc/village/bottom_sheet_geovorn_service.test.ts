/*
 * The service is tested against the sandbox server for both of its calls: the REST search and the
 * GraphQL detail. Successful cases check the request in the sandbox's journal as well as the
 * parsed result. Failing cases first arrange an answer, then expect an UnexpectedErrorException
 * with code 0, whose message is what the user gets to read.
 */
import { villageCodeOf } from "sandbox/graphql/village_document";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql, signedInRest } from "src/test_support/signed_in_rest";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { BottomSheetGeovornService, villageDetailDocument } from "./bottom_sheet_geovorn_service";

const sandbox = useSandbox();
const service = () => new BottomSheetGeovornService(signedInRest(sandbox), signedInGql(sandbox));
const searchPath = "/geovorn/v1/search";

describe("BottomSheetGeovornService.doSearch", () => {
  it("posts the text to the environment's geo service and reads the hits", async () => {
    const hits = await service().doSearch({ searchName: "sukA" });
    // The search text "sukA" matches names that begin with "Suka", so letter case does not matter
    // to the sandbox's search.
    expect(hits.map((hit) => [hit.name, hit.code])).toEqual([
      ["Sukajadi", "3273011001"],
      ["Sukawarna", "3273011002"],
      ["Sukagalih", "3273021003"],
    ]);
    const [call] = sandbox.journal(searchPath);
    // The service passes these values as queryParameters, yet they must arrive in the POST body,
    // with search_scope added by the service itself.
    expect(call).toMatchObject({ method: "POST", body: { search_name: "sukA", search_scope: "village" } });
    expect(call?.headers.authorization).toMatch(/^Bearer /);
  });

  // The two rows take different ways to the same result: 204 returns before any body is read,
  // while a 200 goes through the list parser, which has to accept a missing list.
  it.each<[string, () => void]>([
    ["nothing found (204)", () => undefined],
    ["a 200 without a list", () => sandbox.scenario({ path: searchPath, status: 200, body: {} })],
  ])("gives no hits for %s", async (_name, arrange) => {
    arrange();
    await expect(service().doSearch({ searchName: "zzz" })).resolves.toEqual([]);
  });

  // Only a readable answer with an error status shows the server's own message. The other rows
  // have no such message to show and end in the fixed connection text; in the third, the name 3 is
  // a number where text is wanted.
  it.each<[string, () => void, string]>([
    [
      "a server error",
      () => sandbox.scenario({ path: searchPath, status: 500, body: { message: "Layanan sibuk" } }),
      "Layanan sibuk",
    ],
    [
      "no connection",
      () => sandbox.scenario({ path: searchPath, drop: true }),
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
    [
      "a list of the wrong shape",
      () => sandbox.scenario({ path: searchPath, status: 200, body: [{ name: 3 }] }),
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
    [
      "a body that is not JSON",
      () => sandbox.scenario({ path: searchPath, status: 200, body: "<html>" }),
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    ],
  ])("fails with a message for %s", async (_name, arrange, message) => {
    arrange();
    await expect(service().doSearch({ searchName: "sin" })).rejects.toEqual(
      new UnexpectedErrorException(message, 0),
    );
  });
});

describe("BottomSheetGeovornService.doSearchByGQL", () => {
  it("asks for the village by its code and reads its postal code", async () => {
    const village = await service().doSearchByGQL({ code: "3404072003" });
    expect(village.toJson()).toEqual({ name: "Caturtunggal", code: "3404072003", postal_code: "55281" });
    const [call] = sandbox.journal("/graphql/");
    expect(call?.graphql?.operationName).toBe("VillageKyc");
    // The village document travels as plain text inside the variable q, so GraphQL's own variable
    // handling does not escape the code within it.
    expect(call?.graphql?.variables).toEqual({
      q: '{ village(code: "3404072003") { name code postalCode } }',
    });
  });

  // Pasted in unescaped, the first code would close the string after x and give two selections,
  // village(code: "x") and village(code: "3404072003"). Escaped, its quotes become \" and the
  // whole text stays one argument. villageCodeOf reads the argument back, so getting the same code
  // proves that nothing was lost or split.
  it.each([
    ["a quote and a brace", 'x") { __typename } village(code: "3404072003'],
    ["a backslash and a line break", "3404\\\n072003"],
  ])("writes a code with %s as one escaped string, so it cannot change the document", (_name, code) => {
    // The sandbox reads the document as the server would, and takes only its one shape.
    expect(villageCodeOf(villageDetailDocument(code))).toBe(code);
  });

  // A missing village and an answer that cannot be read leave doSearchByGQL through different
  // throws but must look the same to the user. The network call sits outside that method's try, so
  // the last row also pins what a dropped connection turns into on the GraphQL side.
  it.each<[string, () => void]>([
    ["an unknown code", () => undefined],
    [
      "an answer without a village",
      () => sandbox.scenario({ operationName: "VillageKyc", status: 200, body: { data: { kyc: {} } } }),
    ],
    [
      "a village of the wrong shape",
      () =>
        sandbox.scenario({
          operationName: "VillageKyc",
          status: 200,
          body: { data: { kyc: { village: { code: 1 } } } },
        }),
    ],
    ["no connection", () => sandbox.scenario({ operationName: "VillageKyc", drop: true })],
  ])("fails with the connection text for %s", async (_name, arrange) => {
    arrange();
    await expect(service().doSearchByGQL({ code: "9999" })).rejects.toEqual(
      new UnexpectedErrorException("Gagal terhubung, silahkan coba beberapa saat lagi", 0),
    );
  });
});
