/*
 * Runs FcmService against the sandbox server and checks both what the caller gets and what the
 * server recorded. Each test gets its client from service(), signed in as usr-0001, so a
 * registered key is stored under that user. The failure cases set a sandbox scenario first and
 * then look at the exception that comes out.
 */
import { Env } from "../../config/environment/env";
import { AuthorizationToken } from "../../config/network/authorization_token";
import { NetworkInterfaceGraphql } from "../../config/network/gql/network_interface_graphql";
import { useSandbox } from "../../test_support/sandbox_server";
import { UnexpectedErrorException } from "../../utility/exception/exceptions";
import { FcmService } from "./fcm_service";

const sandbox = useSandbox();

function service(): FcmService {
  const gql = new NetworkInterfaceGraphql();
  gql.setAuthorization(new AuthorizationToken(`Bearer ${sandbox.state.issueToken("usr-0001")}`));
  return new FcmService(gql);
}

beforeAll(() => Env().setLive());

describe("FcmService", () => {
  it("registers and deletes the token, passed as a variable", async () => {
    await expect(service().registerFcmToken("tok-1")).resolves.toBe(true);
    // Checked between the two calls: the empty list further down proves a deletion only because
    // the key was there first.
    expect(sandbox.state.data.pushKeys).toEqual([{ userId: "usr-0001", registerId: "tok-1" }]);
    await expect(service().deleteFcmToken("tok-1")).resolves.toBe(true);
    expect(sandbox.state.data.pushKeys).toEqual([]);
    const sent = sandbox.journal("/graphql/").map((entry) => entry.graphql);
    expect(sent).toMatchObject([
      { operationName: "RegisterFcmToken", variables: { registerId: "tok-1" } },
      { operationName: "DeleteFcmToken", variables: { registerId: "tok-1" } },
    ]);
    // The variables alone would not show that the token stays out of the document text, so both
    // queries are joined and searched.
    expect(sent.map((call) => call?.query).join()).not.toContain("tok-1");
  });

  it.each<[string, (s: FcmService) => Promise<unknown>, string]>([
    ["registration", (s) => s.registerFcmToken("tok-1"), "RegisterFcmToken"],
    ["deletion", (s) => s.deleteFcmToken("tok-1"), "DeleteFcmToken"],
  ])("fails the %s with the result's message and code 0", async (_name, run, operationName) => {
    // The scenario has to be in place before the call it answers. The server's own error code does
    // not reach the caller, because FcmService passes a literal 0.
    sandbox.scenario({
      operationName,
      graphqlError: { message: "Token ditolak", code: "UNPROCESSABLE_ENTITY" },
    });
    // Turns the rejection into a value so that two matchers can inspect it; a call that resolved
    // would fail the instance check.
    const failure = await run(service()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ message: "Token ditolak", code: 0 });
  });

  it("fails a successful answer that lacks the field", async () => {
    sandbox.scenario({ operationName: "RegisterFcmToken", status: 200, body: { data: {} } });
    await expect(service().registerFcmToken("tok-1")).rejects.toBeInstanceOf(UnexpectedErrorException);
  });
});
