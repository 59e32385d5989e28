/*
 * Drives the partner bloc with its real service against the sandbox and checks the states that
 * follow each event. `statesAfter` sends one event and gives the states it led to, so a test that
 * needs a loaded partner sends `GetPartnerCashbackInfo` first and keeps the same bloc for the
 * session requests.
 */
import { partnerSessionPath } from "src/global/service/partner_session";
import { collectBlocErrors } from "src/test_support/bloc_errors";
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { CashbackTransitionService, partnerDetailPath } from "../service/cashback_transition_service";
import { CashbackTransitionBloc } from "./cashback_transition_bloc";
import { GetPartnerCashbackInfo, GetPartnerRedirectUrl } from "./cashback_transition_event";
import type { CashbackTransitionLoaded } from "./cashback_transition_state";

const sandbox = useSandbox();
const errors = collectBlocErrors();
const bloc = () => new CashbackTransitionBloc(new CashbackTransitionService(signedInRest(sandbox)));
/**
 * The cast is not checked at run time: a run that ends in another state shows up as a failed
 * expectation on its fields.
 */
const last = (states: unknown[]) => states.at(-1) as CashbackTransitionLoaded;
const unknownError = "Gagal terhubung, silahkan coba beberapa saat lagi";

describe("CashbackTransitionBloc", () => {
  // No loading state is listed, although the handler emits one: it equals the state the bloc
  // starts in. The last row is a 200 whose `id` is a text, so a partner that cannot be read ends
  // like one that did not come.
  it.each([
    [{ status: 503, body: {} }, ["MaintenanceError"]],
    [{ status: 500, body: {} }, ["MaintenanceError"]],
    [{ status: 404, body: {} }, ["CashbackTransitionError"]],
    [{ drop: true }, ["CashbackTransitionError"]],
    [{ status: 200, body: { id: "satu" } }, ["CashbackTransitionError"]],
  ])("a partner answered %j ends in %j", async (rule, expected) => {
    sandbox.scenario({ path: partnerDetailPath(101), ...rule });
    expect(kinds(await statesAfter(bloc(), new GetPartnerCashbackInfo(101)))).toEqual(expected);
  });

  it("loads the partner, then each session answer is a new state", async () => {
    const b = bloc();
    const loaded = last(await statesAfter(b, new GetPartnerCashbackInfo(101)));
    expect([loaded.cashbackData.title, loaded.urlData.url, loaded.urlErrorMessage]).toEqual([
      "Warung Nusantara",
      "",
      "",
    ]);
    const first = last(await statesAfter(b, new GetPartnerRedirectUrl(101)));
    expect(first.urlData.type).toBe("webview");
    expect(first.urlData.url).toMatch(/^https:\/\/mitra\.vovuveza\.test\//);
    // Repeats the address just received, to show that the same answer still counts as a new one.
    const answer = { url: first.urlData.url, type: "webview" };
    sandbox.scenario({ path: partnerSessionPath, status: 200, body: answer, times: 1 });
    const again = await statesAfter(b, new GetPartnerRedirectUrl(101));
    // The first state is the running request with the old session cleared, the second is the
    // answer.
    expect(kinds(again)).toEqual(["CashbackTransitionLoaded", "CashbackTransitionLoaded"]);
    expect(last(again).urlData.url).toBe(first.urlData.url);
  });

  it("says each failed session, 500 and 503 too, and forgets the error when a session comes", async () => {
    const b = bloc();
    await statesAfter(b, new GetPartnerCashbackInfo(101));
    // On a session request 500 and 503 must not lead to `MaintenanceError` as they do for the
    // partner. The server's own text is not shown either; the general message stands for all
    // three.
    for (const status of [500, 503, 404]) {
      sandbox.scenario({ path: partnerSessionPath, status, body: { error: "Pesan server" }, times: 1 });
      const failed = last(await statesAfter(b, new GetPartnerRedirectUrl(101)));
      expect([failed.urlData.url, failed.urlErrorMessage, failed.isRequestingUrl]).toEqual([
        "",
        unknownError,
        false,
      ]);
    }
    // A 200 with an empty address is a failure too, with its own message.
    sandbox.scenario({ path: partnerSessionPath, status: 200, body: { url: "" }, times: 1 });
    expect(last(await statesAfter(b, new GetPartnerRedirectUrl(101))).urlErrorMessage).toBe(
      "Gagal mendapat partner URL",
    );
    // The earlier rules held for one request each, so the sandbox now answers normally and the
    // message of the failure before it must be gone.
    const opened = last(await statesAfter(b, new GetPartnerRedirectUrl(101)));
    expect([opened.urlData.url === "", opened.urlErrorMessage]).toEqual([false, ""]);
    expect(errors).toEqual([]);
  });

  it("asks for no session before the partner is there", async () => {
    // The bloc is still loading, so the event is dropped before any state is emitted; the empty
    // journal shows that no request went out.
    expect(await statesAfter(bloc(), new GetPartnerRedirectUrl(101))).toEqual([]);
    expect(sandbox.journal(partnerSessionPath)).toEqual([]);
  });
});
