/**
 * Dates of the sample content that follow the sandbox clock, so that a due date always lies ahead and a
 * promotion's period is current, whatever day the sandbox runs on or is set to. Dates are WIB days.
 */

const wibOffsetMs = 7 * 3_600_000;
const dayMs = 86_400_000;

const months = [
  "Januari",
  "Februari",
  "Maret",
  "April",
  "Mei",
  "Juni",
  "Juli",
  "Agustus",
  "September",
  "Oktober",
  "November",
  "Desember",
];
const weekdays = ["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"];

/** The WIB wall-clock fields of a time, read through the UTC getters. */
const wib = (iso: string) => new Date(Date.parse(iso) + wibOffsetMs);

/** "31 Agustus 2026": a WIB day as the server writes it in its texts. */
export function indonesianDate(iso: string): string {
  const day = wib(iso);
  return `${day.getUTCDate()} ${months[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/** "Minggu, 16 Agustus 2026". */
export function indonesianDay(iso: string): string {
  return `${weekdays[wib(iso).getUTCDay()]}, ${indonesianDate(iso)}`;
}

/** The start (00:00 WIB) of the day `days` days after the WIB day of `now`. */
export function wibDayStart(now: string, days: number): string {
  const day = wib(now);
  day.setUTCHours(0, 0, 0, 0);
  return new Date(day.getTime() + days * dayMs - wibOffsetMs).toISOString();
}

/** The end (23:59:59 WIB) of the day `days` days after the WIB day of `now`. */
export function wibDayEnd(now: string, days: number): string {
  return new Date(Date.parse(wibDayStart(now, days + 1)) - 1000).toISOString();
}

/** The last day of the month after the WIB month of `now`. */
export function endOfNextMonth(now: string): string {
  const day = wib(now);
  const last = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 2, 0, 12));
  return new Date(last.getTime() - wibOffsetMs).toISOString();
}

/** The first Sunday after the WIB day of `now`. */
export function nextSunday(now: string): string {
  const days = 7 - wib(now).getUTCDay();
  return wibDayStart(now, days);
}
