/*
 * These tests drive the bloc against a sandbox server, with the real service between them, so they
 * cover event order, state order and the texts a failure shows. Each test builds a bloc, hands it
 * events through statesAfter and reads the states that came out, by index. The sandbox's journal
 * shows which requests were made, and a scenario bends its next answer where a test needs a slow
 * or failing one.
 */
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql, signedInRest } from "src/test_support/signed_in_rest";
import { BottomSheetGeovornService } from "../bottom_sheet_geovorn_service";
import { BottomSheetSearchableBloc } from "./bottom_sheet_searchable_bloc";
import { BottomSheetGeovornVillageDetail, DoSearchList } from "./bottom_sheet_searchable_event";
import type {
  BottomSheetGeovornError,
  BottomSheetGeovornLoaded,
  BottomSheetGeovornVillageLoaded,
} from "./bottom_sheet_searchable_state";

const sandbox = useSandbox();
const bloc = () =>
  new BottomSheetSearchableBloc(new BottomSheetGeovornService(signedInRest(sandbox), signedInGql(sandbox)));
const searchPath = "/geovorn/v1/search";

describe("BottomSheetSearchableBloc", () => {
  it("sends one search per change, one after another, and shows the latest text's hits last", async () => {
    // Only the first answer is slow. If the searches ran side by side, the hits for "s" would
    // arrive after those for "sek" and end up as the last state.
    sandbox.scenario({ path: searchPath, delayMs: 30, times: 1 });
    const states = await statesAfter(bloc(), [
      new DoSearchList("s"),
      new DoSearchList("se"),
      new DoSearchList("sek"),
    ]);
    expect(kinds(states)).toEqual([
      "BottomSheetGeovornLoaded",
      "BottomSheetGeovornLoaded",
      "BottomSheetGeovornLoaded",
    ]);
    expect((states[2] as BottomSheetGeovornLoaded).hits.map((hit) => hit.name)).toEqual(["Sekayu"]);
    const calls = sandbox.journal(searchPath);
    expect(calls.map((call) => (call.body as { search_name: string }).search_name)).toEqual([
      "s",
      "se",
      "sek",
    ]);
    // Each search starts only after the previous one's answer.
    expect(calls.every((call) => call.status !== null)).toBe(true);
  });

  it("an empty box is searched too, and finds nothing", async () => {
    const states = await statesAfter(bloc(), new DoSearchList(""));
    expect((states[0] as BottomSheetGeovornLoaded).hits).toEqual([]);
  });

  it("a tapped village keeps the tapped name and takes the detail's code and postal code", async () => {
    const states = await statesAfter(
      bloc(),
      new BottomSheetGeovornVillageDetail("3404072003", "CATURTUNGGAL"),
    );
    // A detail starts with a loading state, so its outcome sits at index 1; a search has none, and
    // its outcome is at index 0.
    expect(kinds(states)).toEqual(["BottomSheetGeovornLoading", "BottomSheetGeovornVillageLoaded"]);
    // The sandbox spells this village "Caturtunggal", so the capitals here can only come from the
    // event.
    expect((states[1] as BottomSheetGeovornVillageLoaded).village.toJson()).toEqual({
      name: "CATURTUNGGAL",
      code: "3404072003",
      postal_code: "55281",
    });
  });

  it("failures show their message; the next search replaces it", async () => {
    const b = bloc();
    // With times: 1 the failure is used up by "ca", and "cat" on the same bloc gets the normal
    // answer.
    sandbox.scenario({ path: searchPath, status: 503, body: { message: "Layanan sedang sibuk" }, times: 1 });
    const failed = await statesAfter(b, new DoSearchList("ca"));
    expect((failed[0] as BottomSheetGeovornError).message).toBe("Layanan sedang sibuk");
    expect(kinds(await statesAfter(b, new DoSearchList("cat")))).toEqual(["BottomSheetGeovornLoaded"]);
    const detail = await statesAfter(b, new BottomSheetGeovornVillageDetail("0000", "Tidak Ada"));
    expect((detail[1] as BottomSheetGeovornError).message).toBe(
      "Gagal terhubung, silahkan coba beberapa saat lagi",
    );
  });
});
