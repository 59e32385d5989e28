/*
 * Runs the bloc over a real PromoService against the sandbox server and checks two things: the
 * states each event produces and the pages the server's journal recorded. The sandbox answers ten
 * promotions for page 1 and six for page 2, so the list ends at sixteen. A test that needs another
 * answer sets a scenario just before the event that should meet it.
 */
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { PromoService, promotionsPath } from "../service/promo_service";
import { PromoBloc } from "./promo_bloc";
import { GetPromoList } from "./promo_event";
import type { PromoRunning } from "./promo_state";

const sandbox = useSandbox();
const errors = collectBlocErrors();
const bloc = () => new PromoBloc(new PromoService(signedInRest(sandbox)));
const running = (states: unknown[]) => states.at(-1) as PromoRunning;
/**
 * Query values are recorded as text, so page 1 is compared as "1".
 */
const pagesAsked = () => sandbox.journal(promotionsPath).map((entry) => entry.query.page);

describe("PromoBloc", () => {
  it("loads page 1, appends page 2 once, and asks nothing past the last page", async () => {
    const b = bloc();
    const first = await statesAfter(b, new GetPromoList(1));
    expect(kinds(first)).toEqual(["PromoLoading", "PromoRunning"]);
    expect([
      running(first).promotions.length,
      running(first).currentPage,
      running(first).isLoadingMore,
    ]).toEqual([10, 1, true]);

    // The three events together may cost one request: page 2 is marked as being fetched, then
    // appended. With page 2 in, currentPage is 2 and isLoadingMore false, so a repeated 2 is not
    // the next page and 3 has nothing behind it.
    const second = await statesAfter(b, [new GetPromoList(2), new GetPromoList(2), new GetPromoList(3)]);
    expect(second.map((state) => (state as PromoRunning).isFetchingMore)).toEqual([true, false]);
    const all = running(second);
    expect([all.promotions.length, all.currentPage, all.isLoadingMore]).toEqual([16, 2, false]);
    // Index 9 is the last promotion of page 1 and index 10 the first of page 2, so this checks the
    // seam: nothing lost, doubled or reordered.
    expect(all.promotions.map((promo) => promo.id).slice(9, 11)).toEqual(["PRM-010", "PRM-011"]);
    expect(await statesAfter(b, new GetPromoList(3))).toEqual([]);
    expect(pagesAsked()).toEqual(["1", "2"]);
  });

  it("moves on past an empty page that says more is coming", async () => {
    sandbox.scenario({ path: promotionsPath, status: 200, body: { hasNext: true, data: [] }, times: 1 });
    const b = bloc();
    await statesAfter(b, new GetPromoList(1));
    // currentPage comes from the event, not from how many promotions arrived, so an empty page 1
    // still makes 2 the next page allowed.
    expect([(b.state as PromoRunning).promotions.length, (b.state as PromoRunning).currentPage]).toEqual([
      0, 1,
    ]);
    const next = running(await statesAfter(b, new GetPromoList(2)));
    expect([next.promotions.length, next.currentPage]).toEqual([6, 2]);
  });

  it.each([
    [{ status: 503, body: {} }, "MaintenanceError", 0],
    [{ status: 500, body: {} }, "MaintenanceError", 0],
    [{ status: 401, body: {} }, "PromoError", 0],
    [{ drop: true }, "PromoError", 0],
    [{ status: 200, body: { hasNext: true } }, "PromoError", 1],
  ])(
    "a later page answered %j replaces the list with %s; the retry starts at page 1",
    async (rule, kind, reported) => {
      const b = bloc();
      await statesAfter(b, new GetPromoList(1));
      // Set only after page 1 has loaded and for one answer, so it meets page 2 and leaves the
      // retry a normal page.
      sandbox.scenario({ path: promotionsPath, times: 1, ...rule });
      expect(kinds(await statesAfter(b, new GetPromoList(2))).at(-1)).toBe(kind);
      // The failed state is no PromoRunning, so only page 1 gets past the bloc's guard. It starts
      // from an empty base, hence 10 promotions and not 20.
      const retried = await statesAfter(b, new GetPromoList(1));
      expect(kinds(retried)).toEqual(["PromoLoading", "PromoRunning"]);
      expect(running(retried).promotions).toHaveLength(10);
      // Only the 200 without "data" counts as a reported error; failed statuses and a dropped
      // connection do not.
      expect(errors).toHaveLength(reported);
    },
  );
});
