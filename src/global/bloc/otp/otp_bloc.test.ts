/*
 * Checks the one-time-code countdown by feeding it events and comparing the states its listeners
 * receive. A helper builds a bloc, records its states and waits until the queued events are
 * handled; a table then pairs event lists with expected states. No real timer runs, as the ticks
 * are plain events.
 */
import { OtpBloc } from "./otp_bloc";
import { type OtpEvent, OtpEventFinish, OtpEventStart, OtpEventTimeUpdate } from "./otp_event";
import { type OtpState, OtpStateRunning, OtpStateStop } from "./otp_state";

/**
 * Round 0 is that of a bloc which has had no start event yet.
 */
const running = (seconds: number, round = 0) => new OtpStateRunning(seconds, round);
const stop = new OtpStateStop();

describe("OtpBloc", () => {
  async function play(start: number, events: OtpEvent[]): Promise<{ bloc: OtpBloc; seen: OtpState[] }> {
    const bloc = new OtpBloc(start);
    const seen: OtpState[] = [];
    // Subscribed before the first event. The starting state is not delivered, so the expected
    // lists hold changes only.
    bloc.subscribe((state) => seen.push(state));
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return { bloc, seen };
  }

  it("starts running with its start value, without any event", () => {
    expect(new OtpBloc(10).state).toEqual(running(10));
  });

  // Each row gives a name, the start value, the events and the states seen. In the last row two
  // starts at 90 give rounds 1 and 2, and the tick to 89 keeps round 2.
  it.each<[string, number, OtpEvent[], OtpState[]]>([
    [
      "counts down with each tick",
      90,
      [89, 88].map((s) => new OtpEventTimeUpdate(s)),
      [running(89), running(88)],
    ],
    ["stays running at 0 until told to finish", 10, [new OtpEventTimeUpdate(0)], [running(0)]],
    ["stops on finish", 10, [new OtpEventTimeUpdate(0), new OtpEventFinish()], [running(0), stop]],
    [
      "resets a running count to 90",
      90,
      [new OtpEventTimeUpdate(37), new OtpEventStart(90)],
      [running(37), running(90, 1)],
    ],
    [
      "restarts a stopped count at 90",
      90,
      [new OtpEventFinish(), new OtpEventStart(90)],
      [stop, running(90, 1)],
    ],
    [
      "ignores ticks and finishes once stopped",
      90,
      [new OtpEventFinish(), new OtpEventTimeUpdate(5), new OtpEventFinish()],
      [stop],
    ],
    [
      "shows a repeated second once",
      90,
      [new OtpEventTimeUpdate(42), new OtpEventTimeUpdate(42)],
      [running(42)],
    ],
    [
      "starts a new round for every code asked for, even at the full length",
      90,
      [new OtpEventStart(90), new OtpEventStart(90), new OtpEventTimeUpdate(89)],
      [running(90, 1), running(90, 2), running(89, 2)],
    ],
  ])("%s", async (_name, start, events, expected) => {
    const { seen } = await play(start, events);
    expect(seen).toEqual(expected);
  });

  it("keeps its count with copyWith unless given a new one", () => {
    expect(running(12, 2).copyWith()).toEqual(running(12, 2));
    // Only the seconds can be replaced; round 2 is carried over.
    expect(running(12, 2).copyWith({ timerSecond: 3 })).toEqual(running(3, 2));
  });
});
