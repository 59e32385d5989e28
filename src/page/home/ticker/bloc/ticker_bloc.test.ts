/*
 * Runs the ticker bloc through its service against the sandbox server, so the expected states come
 * out of the request, the parsing and the failure handling together. Each test sends events, turns
 * the emitted states into short shapes and compares the list, while the sandbox journal shows
 * which requests went out.
 */
import type { ScenarioRule } from "sandbox/scenarios";
import { statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInRest } from "src/test_support/signed_in_rest";
import { TickerService, tickerContentPath, tickerTitlePath } from "../service/ticker_service";
import { CloseTicker, GetTicker, TickerBloc, type TickerState } from "./ticker_bloc";

const sandbox = useSandbox();

const bloc = () => new TickerBloc(new TickerService(signedInRest(sandbox)));
/**
 * A loaded state becomes its title and text and the others their kind, so one list can check order
 * and content together.
 */
const shape = (state: TickerState) => (state.kind === "loaded" ? [state.title, state.content] : state.kind);
/**
 * The value is unknown so that a case can send a wrong type, such as the number 12 for the text.
 */
const prop = (key: string, value: unknown) => ({ status: 200, body: { id: "8", key, value } });

describe("TickerBloc", () => {
  it("shows the title and its text, and hides for good once closed", async () => {
    // The maintenance falls on the Sunday after the sandbox clock's day.
    sandbox.setTime("2026-08-10T05:00:00.000Z");
    const ticker = bloc();
    expect(ticker.state.kind).toBe("loading");
    const states = await statesAfter(ticker, new GetTicker(), new CloseTicker());
    expect(states.map(shape)).toEqual([
      [
        "Jadwal pemeliharaan sistem",
        "Penarikan saldo tidak dapat dilakukan pada Minggu, 16 Agustus 2026 pukul 00.00 - 04.00 WIB.",
      ],
      "empty",
    ]);
  });

  it("asks for no text when the title is empty", async () => {
    sandbox.scenario({ path: tickerTitlePath, ...prop("home-ticker", "") });
    expect((await statesAfter(bloc(), new GetTicker())).map(shape)).toEqual(["empty"]);
    expect(sandbox.journal(tickerContentPath)).toHaveLength(0);
  });

  it("asks for no text once the section is gone", async () => {
    // The title is not empty and comes 200 ms late, which leaves time to close the bloc first:
    // only the closing can then hold back the second request.
    sandbox.scenario({ path: tickerTitlePath, ...prop("home-ticker", "Info"), delayMs: 200 });
    const ticker = bloc();
    ticker.add(new GetTicker());
    await vi.waitFor(() => expect(sandbox.journal(tickerTitlePath)).toHaveLength(1));
    await ticker.close();
    // The 400 ms outlast the delayed title, so a request for the text would be in the journal by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(sandbox.journal(tickerContentPath)).toHaveLength(0);
  });

  it.each<[string, ScenarioRule]>([
    ["the title fails", { path: tickerTitlePath, status: 500 }],
    ["the text fails", { path: tickerContentPath, drop: true }],
    ["the title has no value", { path: tickerTitlePath, status: 200, body: { id: "8", key: "home-ticker" } }],
    ["the text is no text", { path: tickerContentPath, ...prop("home-ticker-content", 12) }],
    ["the id is no text", { path: tickerTitlePath, status: 200, body: { id: 8, value: "Info" } }],
  ])("stays hidden when %s", async (_case, scenario) => {
    // Only the named path is overridden; in the case where the text fails, the title still loads
    // and yet must not be shown alone.
    sandbox.scenario(scenario);
    expect((await statesAfter(bloc(), new GetTicker())).map(shape)).toEqual(["empty"]);
  });
});
