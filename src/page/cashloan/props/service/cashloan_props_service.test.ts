/*
 * Runs CashloanPropsService against the sandbox server. One test follows a known key out as a
 * GraphQL variable and back as a value; the other brings about three different failures and
 * expects the same exception from each.
 */
import { useSandbox } from "src/test_support/sandbox_server";
import { recordSentRequests } from "src/test_support/sent_requests";
import { signedInGql } from "src/test_support/signed_in_gql";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanPropsService } from "./cashloan_props_service";

const sandbox = useSandbox();
const service = () => new CashloanPropsService(signedInGql(sandbox));

describe("CashloanPropsService.getProps", () => {
  it("reads the property by its key, sent as a variable", async () => {
    const sent = recordSentRequests(sandbox);
    const props = await service().getProps("lumbra-instruksi-penarikan");
    expect(props.key).toBe("lumbra-instruksi-penarikan");
    expect(props.value).toMatch(/^1\. Datangi \*\*Agen Vazaruv\*\* terdekat/);
    const body = (await sent[0]?.body) as { variables: unknown };
    expect(body.variables).toEqual({
      key: "lumbra-instruksi-penarikan",
    });
  });

  // The first case arranges nothing, because the unknown key "tidak-ada" is itself the failure.
  it.each([
    ["a key the server does not know", () => undefined],
    ["no connection", () => sandbox.scenario({ path: "/graphql*", drop: true })],
    [
      "a refusal",
      () =>
        sandbox.scenario({ path: "/graphql*", graphqlError: { message: "Tidak", code: "UNAUTHENTICATED" } }),
    ],
  ])("reports %s as an unexpected error with code 0", async (_case, arrange) => {
    arrange();
    // The rejection is caught as a value so that both its class and its code can be checked. Had
    // the call succeeded, the props would land here and fail the class check.
    const failure = await service()
      .getProps("tidak-ada")
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });
});
