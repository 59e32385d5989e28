/*
 * Tests the nightly closing window in WIB and the server clock it is judged by. A clock case
 * stamps a server time with hand-driven clocks, moves them where time has to pass, then asks for
 * the hour or whether actions are open. The last block checks the toast of a refused action.
 */
import {
  type DeviceClocks,
  isWithinServiceHours,
  serverClockAt,
  serverHourAndMinute,
  serviceHoursClosedToast,
} from "./service_hours";

/** Clocks standing at the given readings; the test moves them by hand. */
function clocksAt(
  monotonic: number,
  wall: number,
): DeviceClocks & { move(mono: number, wall: number): void } {
  // The two readers look this variable up on every call and move replaces the object, so a
  // ServerClock stamped earlier keeps its old numbers.
  let now = { monotonic, wall };
  return {
    monotonicMs: () => now.monotonic,
    wallMs: () => now.wall,
    move(mono, wallDelta) {
      now = { monotonic: now.monotonic + mono, wall: now.wall + wallDelta };
    },
  };
}

const minute = 60_000;
// WIB is UTC+7: 15:59 UTC is 22:59 WIB.
const wib = (time: string) => {
  const [h = 0, m = 0, s = 0] = time.split(":").map(Number);
  // Date.UTC carries a negative hour into the day before: 00:30 WIB becomes hour -7, which is
  // 17:30 UTC on 14 June.
  return new Date(Date.UTC(2024, 5, 15, h - 7, m, s)).toISOString();
};

describe("the service-hours rule", () => {
  // Seconds play no part in the rule, so the whole minute of 01:00 is closed: 01:00:30 is refused
  // and 01:01:00 passes.
  it.each<[string, boolean]>([
    ["22:59:59", true],
    ["23:00:00", false],
    ["00:30:00", false],
    ["00:59:00", false],
    ["01:00:00", false],
    ["01:00:30", false],
    ["01:01:00", true],
    ["12:00:00", true],
  ])("at %s WIB on the server, right after the answer, opens: %s", (time, open) => {
    const clocks = clocksAt(5_000, 1_700_000_000_000);
    expect(isWithinServiceHours(serverClockAt(wib(time), clocks), clocks)).toBe(open);
  });

  // The larger elapsed time decides. From 00:55 with 5 and 4 minutes passed it is 01:00, still
  // closed; from 00:50 with 0 and 15 it is 01:05, open.
  it.each<[string, string, number, number, boolean]>([
    // name, server time at load, monotonic ms passed, wall ms passed, open at the tap
    ["both clocks agree", "22:58:00", 7 * minute, 7 * minute, false],
    ["the phone slept: only the wall clock moved", "22:58:00", 0, 7 * minute, false],
    ["the wall clock was set back", "22:58:00", 7 * minute, -60 * minute, false],
    ["a short wait inside the hours", "22:50:00", 5 * minute, 5 * minute, true],
    ["the night passed while the page stayed open", "22:58:00", 3 * 60 * minute, 3 * 60 * minute, true],
    ["the closing hour passed by both clocks", "00:55:00", 5 * minute, 4 * minute, false],
    ["the wall clock set forward past the closing", "00:50:00", 0, 15 * minute, true],
  ])("counts the time since the answer by the larger clock: %s", (_case, time, mono, wall, open) => {
    const clocks = clocksAt(10_000, 1_700_000_000_000);
    const clock = serverClockAt(wib(time), clocks);
    // The stamp has to be taken before this move, or no time would have passed.
    clocks.move(mono, wall);
    expect(isWithinServiceHours(clock, clocks)).toBe(open);
  });

  it.each(["12", "", "kemarin", "2024-13-40T00:00:00Z"])(
    "reads the unreadable server time %j as midday, however long ago",
    (time) => {
      const clocks = clocksAt(0, 0);
      const clock = serverClockAt(time, clocks);
      clocks.move(11 * 60 * minute, 11 * 60 * minute);
      expect(serverHourAndMinute(clock, clocks)).toEqual({ hour: 12, minute: 0 });
      // Elapsed time is not added to the midday fallback; 12:00 plus these 11 hours would be 23:00
      // and closed.
      expect(isWithinServiceHours(clock, clocks)).toBe(true);
    },
  );

  // A JavaScript date holds milliseconds only, yet the longer fraction must still parse: 16:00 UTC
  // is 23:00 WIB.
  it("reads the back end's nine fraction digits", () => {
    const clocks = clocksAt(0, 0);
    expect(serverHourAndMinute(serverClockAt("2024-06-15T16:00:00.123456789Z", clocks), clocks)).toEqual({
      hour: 23,
      minute: 0,
    });
  });

  it.each([
    ["ios", "Belum bisa transaksi, nih."],
    ["android", undefined],
    ["other", undefined],
  ] as const)("gives the refusal toast a title on %s only", (platform, title) => {
    expect(serviceHoursClosedToast(platform)).toEqual({
      message: "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB",
      duration: "long",
      ...(title ? { title } : {}),
    });
  });
});
