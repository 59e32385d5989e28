/*
 * Checks how HomeBlogBloc turns answers of the promotions endpoint into states. Requests run
 * through HomeBlogService and a signed-in REST client to the sandbox, where a scenario can replace
 * the normal answer. statesAfter takes the events and gives back the states that followed them, so
 * the initial state is not among the results.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { HomeBlogService, promotionsPath } from "../service/home_blog_service";
import { GetBlog, HomeBlogBloc, type HomeBlogLoaded } from "./home_blog_bloc";

const sandbox = useSandbox();

/**
 * Each call builds a fresh bloc; a time limit is passed only where a test needs a short one.
 */
const bloc = (timeLimitMs?: number) =>
  new HomeBlogBloc(new HomeBlogService(signedInRest(sandbox, "usr-0001", { timeLimitMs })));
const rule = (fields: Omit<ScenarioRule, "path">): ScenarioRule => ({ path: promotionsPath, ...fields });
/**
 * A promotion that parses as it stands, so a row that overrides one field fails because of that
 * field alone.
 */
const promotion = (fields: Record<string, unknown> = {}) => ({
  id: "prm-1",
  partnerId: 7,
  name: "Toko",
  title: "https://promo.test/1",
  image: "https://cdn.test/1.png",
  ...fields,
});

describe("HomeBlogBloc", () => {
  it("starts initial and loads the catalogue in its order, title and picture of each", async () => {
    const homeBlog = bloc();
    expect(homeBlog.state.kind).toBe("initial");
    const [loaded] = await statesAfter(homeBlog, new GetBlog());
    const banners = (loaded as HomeBlogLoaded).list.banners;
    // The catalogue's first page.
    expect(banners).toHaveLength(10);
    // The promotion page's address, which is what the back end keeps in "title".
    expect(banners[0]?.title).toBe("https://promo.vovuveza.test/prm-001");
    expect(banners[0]?.image).toMatch(/^http:\/\/127\.0\.0\.1:8788\/static\/offers\/promo-PRM-001/);
  });

  // A dropped connection has a state of its own; HTTP errors and bodies of the wrong shape, even
  // with status 200, share HomeBlogError.
  it.each<[string, ScenarioRule, string]>([
    ["500", rule({ status: 500 }), "HomeBlogError"],
    ["503", rule({ status: 503 }), "HomeBlogError"],
    ["404", rule({ status: 404, body: { message: "Tidak ada" } }), "HomeBlogError"],
    ["no connection", rule({ drop: true }), "HomeBlogOffline"],
    [
      "an id that is not text",
      rule({ status: 200, body: { data: [promotion({ id: 1 })] } }),
      "HomeBlogError",
    ],
    [
      "a partner id that is no integer",
      rule({ status: 200, body: { data: [promotion({ partnerId: 1.5 })] } }),
      "HomeBlogError",
    ],
    ["data that is no list", rule({ status: 200, body: { data: { id: "x" } } }), "HomeBlogError"],
    ["a body without data", rule({ status: 200, body: {} }), "HomeBlogError"],
  ])("turns %s into %s", async (_case, scenario, expected) => {
    sandbox.scenario(scenario);
    expect(kinds(await statesAfter(bloc(), new GetBlog()))).toEqual([expected]);
  });

  it("turns a late answer into the time-out state", async () => {
    // The answer is held back for 300 ms while the bloc below is given 60 ms, so the limit runs
    // out first.
    sandbox.scenario(rule({ delayMs: 300 }));
    expect(kinds(await statesAfter(bloc(60), new GetBlog()))).toEqual(["HomeBlogTimeout"]);
  });

  it("accepts a promotion without a type and an empty list", async () => {
    // Each rule serves one request: the first GetBlog gets the single promotion and the second the
    // empty list, hence the lengths 1 and 0.
    sandbox.scenario(rule({ status: 200, body: { data: [promotion()] }, times: 1 }));
    sandbox.scenario(rule({ status: 200, body: { data: [] }, times: 1 }));
    const states = await statesAfter(bloc(), new GetBlog(), new GetBlog());
    expect(states.map((state) => (state as HomeBlogLoaded).list.banners.length)).toEqual([1, 0]);
  });
});
