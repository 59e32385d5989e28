/*
 * Runs the agent list service against the sandbox's GraphQL endpoint. It covers what is sent, how
 * the answer is read, and where the line lies between an empty result and a failure.
 */
import { useSandbox } from "src/test_support/sandbox_server";
import { recordSentRequests } from "src/test_support/sent_requests";
import { signedInGql } from "src/test_support/signed_in_gql";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import { CashloanAgentListService } from "./cashloan_agent_list_service";

const sandbox = useSandbox();
const service = () => new CashloanAgentListService(signedInGql(sandbox));

describe("CashloanAgentListService.getNearestAgentsList", () => {
  it("sends the position as decimal texts and keeps the server's ranking", async () => {
    // Recording has to start before the call, or the request would be missed.
    const sent = recordSentRequests(sandbox);
    const agents = await service().getNearestAgentsList({ latitude: -7.7829, longitude: 110.3742 });
    const body = (await sent[0]?.body) as { variables: unknown };
    // The coordinates go out as texts, not numbers: -7.7829 is sent as "-7.7829".
    expect(body.variables).toEqual({
      lat: "-7.7829",
      long: "110.3742",
    });
    // Distances stay texts, so "0.0" keeps its decimal, and the missing district of the last agent
    // reads as empty.
    expect(agents.map((agent) => [agent.name, agent.distance, agent.unit, agent.district])).toEqual([
      ["Agen Vazaruv Berkah Jaya", "0.0", "km", "Gondokusuman"],
      ["Agen Vazaruv Sumber Rejeki", "3.4", "km", "Depok"],
      ["Agen Vazaruv Maju Bersama", "12.6", "km", ""],
    ]);
    expect(agents[1]).toMatchObject({ latitude: -7.7563, longitude: 110.3895, zipcode: "55281" });
  });

  // A loan object without the agent list means no agents nearby, not an error.
  it.each([
    ["no agents", { data: { loan: { agentLocation: [] } } }, []],
    ["no agent list", { data: { loan: {} } }, []],
  ])("reads %s as an empty list", async (_case, body, expected) => {
    sandbox.scenario({ path: "/graphql*", status: 200, body });
    expect(await service().getNearestAgentsList({ latitude: 1, longitude: 2 })).toEqual(expected);
  });

  // Here the loan itself is null, which fails, unlike the empty loan object above. One unreadable
  // agent, with a number for its name, fails the whole list.
  it.each([
    ["an answer without the loan", { path: "/graphql*", status: 200, body: { data: { loan: null } } }],
    ["no connection", { path: "/graphql*", drop: true }],
    [
      "an agent it cannot read",
      { path: "/graphql*", status: 200, body: { data: { loan: { agentLocation: [{ name: 7 }] } } } },
    ],
  ])("reports %s as an unexpected error with code 0", async (_case, rule) => {
    sandbox.scenario(rule);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the list
    // itself would land here and fail the class check.
    const failure = await service()
      .getNearestAgentsList({ latitude: 1, longitude: 2 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedErrorException);
    expect(failure).toMatchObject({ code: 0 });
  });
});
