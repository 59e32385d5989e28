/*
 * Drives the two countdowns with fake timers and checks the text shown, the seconds reported and
 * what happens at zero. OtpTimer ends in a resend link, while OtpCountdown stays at 00:00. Both
 * take their start only when mounted, so the last suite restarts the timer through a changed React
 * key, with an OtpBloc supplying the round and the length.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../core/bloc";
import { OtpBloc } from "../../global/bloc/otp/otp_bloc";
import { OtpEventStart, OtpEventTimeUpdate } from "../../global/bloc/otp/otp_event";
import { OtpStateRunning } from "../../global/bloc/otp/otp_state";
import { formatTimer } from "../helpers/format_timer";
import { OtpCountdown } from "./otp_countdown";
import { OtpTimer } from "./otp_timer";

/**
 * Advancing inside `act` lets React apply the state updates from the ticks before the next
 * assertion.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

// The fake clock must be in place before a component renders, or its countdown would be scheduled
// on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("formatTimer", () => {
  // Minutes are the whole sixties: 90 is 1 × 60 + 30 and 5999 is 99 × 60 + 59. A negative count is
  // shown as zero.
  it.each([
    [90, "01:30"],
    [10, "00:10"],
    [0, "00:00"],
    [59, "00:59"],
    [5999, "99:59"],
    [-3, "00:00"],
  ])("writes %i seconds as %s", (value, text) => {
    expect(formatTimer(value)).toBe(text);
  });
});

describe("OtpTimer", () => {
  it("counts down from 90 and turns into the resend link one tick after 00:00", () => {
    const onTimeChanged = vi.fn();
    render(<OtpTimer seconds={90} onTimeChanged={onTimeChanged} onResend={() => undefined} />);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (01:30)");
    seconds(1);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (01:29)");
    // 1 + 89 ticks use up the 90 seconds and leave 00:00 on screen; the 91st tick swaps in the
    // link.
    seconds(89);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (00:00)");
    seconds(1);
    expect(screen.getByRole("button", { name: "KIRIM ULANG OTP" })).toBeInTheDocument();
    // The reports run from 89 down to 0, which makes 90 calls. The starting value and the swap to
    // the link are not reported.
    expect(onTimeChanged.mock.calls.map(([left]) => left)).toEqual(
      Array.from({ length: 90 }, (_, index) => 89 - index),
    );
    seconds(5);
    expect(onTimeChanged).toHaveBeenCalledTimes(90);
  });

  it("from 0 shows 00:00 for a second, then the link, never reporting a time", () => {
    const onTimeChanged = vi.fn();
    render(<OtpTimer seconds={0} onTimeChanged={onTimeChanged} />);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("(00:00)");
    expect(screen.queryByRole("button")).toBeNull();
    seconds(1);
    expect(screen.getByRole("button", { name: "KIRIM ULANG OTP" })).toBeInTheDocument();
    expect(onTimeChanged).not.toHaveBeenCalled();
  });

  it("asks for a new code on each tap of the active link, which stays", () => {
    const onResend = vi.fn();
    render(<OtpTimer seconds={0} onTimeChanged={() => undefined} onResend={onResend} />);
    // During the last second at 00:00 the text is not yet a link, so a tap on it must do nothing.
    act(() => screen.getByTestId("otp_timer").click());
    expect(onResend).not.toHaveBeenCalled();
    seconds(1);
    act(() => screen.getByRole("button", { name: "KIRIM ULANG OTP" }).click());
    // The button is looked up again to show that the first tap did not remove it or restart the
    // count.
    act(() => screen.getByRole("button", { name: "KIRIM ULANG OTP" }).click());
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  // In development StrictMode runs effects, cleans them up and runs them again. A timer left over
  // from the first run would make extra reports within these three seconds.
  it("ticks once a second under StrictMode's double effects", () => {
    const onTimeChanged = vi.fn();
    render(
      <StrictMode>
        <OtpTimer seconds={90} onTimeChanged={onTimeChanged} />
      </StrictMode>,
    );
    seconds(3);
    expect(onTimeChanged.mock.calls.map(([left]) => left)).toEqual([89, 88, 87]);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("(01:27)");
  });

  it("keeps its count when rebuilt with another start, and stops when it leaves the screen", () => {
    const onTimeChanged = vi.fn();
    const { rerender, unmount } = render(<OtpTimer seconds={90} onTimeChanged={onTimeChanged} />);
    seconds(3);
    // Without a key the same instance stays mounted, so it continues at 90 - 3 = 87 seconds, shown
    // as 01:27, and ignores the 40.
    rerender(<OtpTimer seconds={40} onTimeChanged={onTimeChanged} />);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("(01:27)");
    unmount();
    seconds(10);
    expect(onTimeChanged).toHaveBeenCalledTimes(3);
    // Silence alone could hide a timer that still fires without reporting; a count of zero shows
    // that none is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("OtpCountdown", () => {
  it("counts 00:10 down to 00:00 and stays there, reporting 9 to 0 once each", () => {
    const onTimeChanged = vi.fn();
    render(<OtpCountdown seconds={10} onTimeChanged={onTimeChanged} style={{ fontWeight: 700 }} />);
    expect(screen.getByRole("timer")).toHaveTextContent("00:10");
    expect(screen.getByRole("timer")).toHaveStyle({ fontWeight: "700" });
    seconds(1);
    expect(screen.getByRole("timer")).toHaveTextContent("00:09");
    // Only nine seconds remain, so the other eleven check that the count neither goes below zero
    // nor reports 0 again.
    seconds(20);
    expect(screen.getByRole("timer")).toHaveTextContent("00:00");
    expect(onTimeChanged.mock.calls.map(([left]) => left)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });

  it("ignores a new start while shown and stops when removed", () => {
    const onTimeChanged = vi.fn();
    const { rerender, unmount } = render(<OtpCountdown seconds={10} onTimeChanged={onTimeChanged} />);
    seconds(2);
    rerender(<OtpCountdown seconds={60} onTimeChanged={onTimeChanged} />);
    // 10 - 2 = 8: the new start of 60 does not reach a countdown that is already mounted.
    expect(screen.getByRole("timer")).toHaveTextContent("00:08");
    unmount();
    seconds(5);
    expect(onTimeChanged).toHaveBeenCalledTimes(2);
  });
});

/** A code screen as the screens build it: the timer keyed by the holder's round, ticks forwarded. */
function CodeScreen(): React.ReactNode {
  const bloc = useBloc(OtpBloc);
  const state = useBlocState(bloc);
  // Until the holder is in its running state, the timer gets key -1 and 0 seconds, which leads to
  // the resend link after one tick.
  const running = state instanceof OtpStateRunning ? state : undefined;
  return (
    <OtpTimer
      key={running?.round ?? -1}
      seconds={running?.timerSecond ?? 0}
      onTimeChanged={(left) => bloc.add(new OtpEventTimeUpdate(left))}
      onResend={() => bloc.add(new OtpEventStart(90))}
    />
  );
}

describe("OtpTimer on a code screen", () => {
  it("starts again at the full length whenever a new code is asked for", async () => {
    render(
      <BlocProvider of={OtpBloc} create={() => new OtpBloc(3)}>
        <CodeScreen />
      </BlocProvider>,
    );
    // The holder takes each tick a moment later: the ticks run inside act until it has.
    await act(async () => seconds(4));
    // The tap adds a start event for 90 seconds. The full length can appear only if the round, and
    // with it the key, changes, since a timer that stays mounted ignores a new `seconds`. The
    // async `act` also lets the holder's pending work finish before the text is read.
    await act(async () => screen.getByRole("button", { name: "KIRIM ULANG OTP" }).click());
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (01:30)");
    // This tick is also sent to the holder. The count must go on from 01:30 to 01:29, so the
    // update may not start another round.
    await act(async () => seconds(1));
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("(01:29)");
  });
});
