import type { Platform } from "src/channels/platform";
import { type ShowToastArguments, ToastDuration } from "src/channels/toaster";
import { FormatterServerTime } from "src/utility/helper/formatter_server_time";
import { wibOffsetMs } from "src/utility/helper/wib";

/** The device's two clocks: one that never jumps but stops while the phone sleeps, and the wall clock. */
export type DeviceClocks = {
  readonly monotonicMs: () => number;
  readonly wallMs: () => number;
};

export const deviceClocks: DeviceClocks = {
  monotonicMs: () => performance.now(),
  wallMs: () => Date.now(),
};

/** The server's time as the last answer gave it, with the moment that answer arrived on both clocks. */
export type ServerClock = {
  readonly serverTime: string;
  readonly monotonicMs: number;
  readonly wallMs: number;
};

/** Marks the arrival of an answer that carried the server's time. */
export function serverClockAt(serverTime: string, clocks: DeviceClocks = deviceClocks): ServerClock {
  return { serverTime, monotonicMs: clocks.monotonicMs(), wallMs: clocks.wallMs() };
}

export const serviceHoursClosedMessage = "Layanan tidak tersedia pada pukul 23:00 WIB sampai pukul 01:00 WIB";
export const serviceHoursClosedTitle = "Belum bisa transaksi, nih.";

/** Loan actions stop from 23:00 up to and including 01:00 WIB. */
export function isClosedAt(hour: number, minute: number): boolean {
  return hour > 22 || hour < 1 || (hour === 1 && minute === 0);
}

/** A server time that cannot be read counts as midday, so the action goes ahead. */
const unreadableHour = 12;
const unreadableMinute = 0;

/**
 * The hour and minute in WIB on the server's clock now: the last answer's time plus what passed since
 * it arrived. The monotonic clock stops while the phone sleeps and the wall clock can be set back, so
 * the larger of the two is taken; with a closing time ahead that only ever refuses more.
 */
export function serverHourAndMinute(
  clock: ServerClock,
  clocks: DeviceClocks = deviceClocks,
): { hour: number; minute: number } {
  const instant = FormatterServerTime.getInstant(clock.serverTime);
  if (instant === undefined) return { hour: unreadableHour, minute: unreadableMinute };
  const elapsed = Math.max(0, clocks.monotonicMs() - clock.monotonicMs, clocks.wallMs() - clock.wallMs);
  const wib = new Date(instant.getTime() + elapsed + wibOffsetMs);
  return { hour: wib.getUTCHours(), minute: wib.getUTCMinutes() };
}

/** Whether a loan action may start now. */
export function isWithinServiceHours(clock: ServerClock, clocks: DeviceClocks = deviceClocks): boolean {
  const { hour, minute } = serverHourAndMinute(clock, clocks);
  return !isClosedAt(hour, minute);
}

/**
 * The long toast of a refused action. Its title shows on iOS only, and only in the titled variant: the
 * bill page refuses without one.
 */
export function serviceHoursClosedToast(platform: Platform, { titled = true } = {}): ShowToastArguments {
  return titled && platform === "ios"
    ? { message: serviceHoursClosedMessage, duration: ToastDuration.LONG, title: serviceHoursClosedTitle }
    : { message: serviceHoursClosedMessage, duration: ToastDuration.LONG };
}
