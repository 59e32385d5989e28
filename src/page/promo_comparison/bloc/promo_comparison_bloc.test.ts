/*
 * Runs the comparison bloc over its real service and the sandbox server. A category code leads to
 * one of three ends: loaded with its tabs, empty when there is no match, or an error when the
 * answer fails or does not read. Changing tabs works only on the loaded state, so the category has
 * to be fetched first.
 */
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { PromoComparisonService, promotionCategoriesPath } from "../service/promo_comparison_service";
import { PromoComparisonBloc } from "./promo_comparison_bloc";
import { ChangeTab, GetPromoCategories } from "./promo_comparison_event";
import type { PromoComparisonLoaded } from "./promo_comparison_state";

const sandbox = useSandbox();
collectBlocErrors();
const bloc = () => new PromoComparisonBloc(new PromoComparisonService(signedInRest(sandbox)));

describe("PromoComparisonBloc", () => {
  it("shows the category of the code with each sub-category name once, and changes tabs", async () => {
    const b = bloc();
    const states = await statesAfter(b, new GetPromoCategories("travel"));
    const loaded = states.at(-1) as PromoComparisonLoaded;
    // headerList holds the tab titles, each sub-category name once, and the first tab starts
    // active.
    expect([loaded.promoCategory.categoryName, loaded.headerList, loaded.activeIndex]).toEqual([
      "Travel",
      ["Hotel", "Tiket Pesawat"],
      0,
    ]);
    expect(((await statesAfter(b, new ChangeTab(1))).at(-1) as PromoComparisonLoaded).activeIndex).toBe(1);
  });

  // Each row gives a name, the code, the server's set-up and the full list of states expected. The
  // lists hold one state, so a loading state emitted on the way would fail them. "KULINER" still
  // finds its category, so the case of the code does not matter.
  it.each<[string, string | undefined, () => void, string[]]>([
    ["a code no category has", "lain", () => undefined, ["PromoComparisonEmpty"]],
    ["a code in upper case", "KULINER", () => undefined, ["PromoComparisonLoaded"]],
    ["no code", undefined, () => undefined, ["PromoComparisonEmpty"]],
    [
      "an empty list",
      "travel",
      () => sandbox.scenario({ path: promotionCategoriesPath, status: 200, body: [] }),
      ["PromoComparisonEmpty"],
    ],
    [
      "a 503",
      "travel",
      () => sandbox.scenario({ path: promotionCategoriesPath, status: 503, body: {} }),
      ["PromoComparisonError"],
    ],
    [
      "an unreadable list",
      "travel",
      () => sandbox.scenario({ path: promotionCategoriesPath, status: 200, body: {} }),
      ["PromoComparisonError"],
    ],
  ])("%s ends in %j", async (_name, code, arrange, expected) => {
    // Has to come before the event, or the request would meet the sandbox's normal answer.
    arrange();
    expect(kinds(await statesAfter(bloc(), new GetPromoCategories(code)))).toEqual(expected);
  });

  it("asks nothing without a code and changes no tab before the category is there", async () => {
    const b = bloc();
    // With no category loaded there are no tabs to choose from, so the event emits no state at
    // all.
    expect(await statesAfter(b, new ChangeTab(2))).toEqual([]);
    await statesAfter(b, new GetPromoCategories(undefined));
    // An undefined code ends in the empty state without a request, which the journal shows by
    // staying empty.
    expect(sandbox.journal(promotionCategoriesPath)).toEqual([]);
  });
});
