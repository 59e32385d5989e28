/*
 * Shows a month calendar in a dialog and turns the day picked there into a Date. Dates are reduced
 * to plain year, month and day values on the way in, compared and drawn in that form, and built
 * back into a Date only after the dialog has closed. The picker holds the selected day apart from
 * the month on display, so browsing never changes the choice. OKE pops the dialog with the
 * selected day, while BATAL pops it with no value.
 */
import { type ReactNode, useState } from "react";
import type { NavigationKeyHelper } from "../../utility/navigation/navigation_key_helper";
import { useNavigator } from "../../utility/navigation/navigator";
import styles from "./date_picker_dialog.module.css";
import { DialogBox } from "./dialog";

/** A day of the calendar, without time or zone. */
export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

/**
 * Indexed with month - 1, because CalendarDay counts months from 1.
 */
export const indonesianMonths = [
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
] as const;
/**
 * Starts on Sunday to line up with Date.getDay(), where Sunday is 0; another order would put the
 * days under the wrong names.
 */
const weekdays = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"] as const;

/**
 * Reads the date in local time and drops the hours, so two times on one day give equal days.
 * Months become 1 to 12 here.
 */
export const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
/**
 * Packs a day into one number that sorts by date: 1 March 2006 becomes 20060301. Month and day
 * never exceed two digits, so they can't spill into the next field.
 */
const order = (day: CalendarDay) => day.year * 10_000 + day.month * 100 + day.day;
/**
 * Day 0 is the day before the first of a month. The 1-based month, read by Date as zero-based,
 * names the following month, so (2006, 2) gives the last day of February, 28.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();
const clamp = (day: CalendarDay, first: CalendarDay, last: CalendarDay) =>
  order(day) < order(first) ? first : order(day) > order(last) ? last : day;

/** "27 Desember 2026". */
export const dayLabel = (day: CalendarDay) => `${day.day} ${indonesianMonths[day.month - 1]} ${day.year}`;

export type DatePickerOptions = {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
};

function DatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions): ReactNode {
  const navigator = useNavigator();
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // Clamped once, on the first render, so that OKE pressed straight away returns a day within the
  // range.
  const [selected, setSelected] = useState(() => clamp(dayOf(initialDate), first, last));
  const [shown, setShown] = useState({ year: selected.year, month: selected.month });
  const [choosingYear, setChoosingYear] = useState(false);

  // Counts months on one scale, so the comparisons with the first and last month work across
  // years.
  const monthOrder = shown.year * 12 + shown.month;
  const canBack = monthOrder > first.year * 12 + first.month;
  const canForward = monthOrder < last.year * 12 + last.month;
  // Steps on a zero-based month index so that years roll over. From January 2006 the order is
  // 24073; one step back gives index 24071, which is year 2005 and month 12. The range isn't
  // checked here: the arrows are disabled at its ends.
  const move = (step: number) => {
    const index = monthOrder - 1 + step;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  // Number of empty cells before day 1. March 2006 starts on a Wednesday, so this is 3.
  const leading = new Date(shown.year, shown.month - 1, 1).getDay();
  const days = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, index) => ({
    year: shown.year,
    month: shown.month,
    day: index + 1,
  }));
  // Both end years are included, hence the + 1: 1998 to 2000 gives three entries.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, index) => first.year + index);

  return (
    <div className={styles.picker} data-testid="date_picker">
      <div className={styles.header}>
        <h2 className={styles.caption}>Pilih tanggal</h2>
        <p className={styles.selected} data-testid="date_picker_selected">
          {dayLabel(selected)}
        </p>
      </div>
      <div className={styles.navigation}>
        <button
          type="button"
          className={styles.monthButton}
          aria-expanded={choosingYear}
          onClick={() => setChoosingYear(!choosingYear)}
          data-testid="date_picker_month"
        >
          {`${indonesianMonths[shown.month - 1]} ${shown.year} ▾`}
        </button>
        {choosingYear ? null : (
          <span>
            <button
              type="button"
              className={styles.arrow}
              disabled={!canBack}
              onClick={() => move(-1)}
              aria-label="Bulan sebelumnya"
            >
              ‹
            </button>
            <button
              type="button"
              className={styles.arrow}
              disabled={!canForward}
              onClick={() => move(1)}
              aria-label="Bulan berikutnya"
            >
              ›
            </button>
          </span>
        )}
      </div>
      {choosingYear ? (
        <fieldset className={styles.years} aria-label="Pilih tahun">
          {years.map((year) => (
            <button
              key={year}
              type="button"
              className={styles.year}
              aria-pressed={year === shown.year}
              ref={
                year === shown.year ? (element) => element?.scrollIntoView?.({ block: "center" }) : undefined
              }
              onClick={() => {
                // Keeps the month within the range when the year is an end year. Going from June
                // 2000 to 1998 with a first day in July gives max(6, 7) = 7, so July is shown.
                const month = Math.min(
                  Math.max(shown.month, year === first.year ? first.month : 1),
                  year === last.year ? last.month : 12,
                );
                setShown({ year, month });
                setChoosingYear(false);
              }}
            >
              {year}
            </button>
          ))}
        </fieldset>
      ) : (
        <fieldset className={styles.grid} aria-label={`${indonesianMonths[shown.month - 1]} ${shown.year}`}>
          {weekdays.map((name) => (
            <span key={name} className={styles.weekday} aria-hidden="true">
              {name}
            </span>
          ))}
          {leading > 0 ? <span style={{ gridColumn: `span ${leading}` }} /> : null}
          {days.map((day) => (
            <button
              key={day.day}
              type="button"
              className={styles.day}
              aria-label={dayLabel(day)}
              aria-pressed={order(day) === order(selected)}
              disabled={order(day) < order(first) || order(day) > order(last)}
              onClick={() => setSelected(day)}
            >
              {day.day}
            </button>
          ))}
        </fieldset>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => navigator.pop()}>
          BATAL
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => navigator.pop(selected)}
          data-testid="date_picker_ok"
        >
          OKE
        </button>
      </div>
    </div>
  );
}

/**
 * The app's one date picker: a dialog of months with Indonesian names, offering the days from
 * `firstDate` to `lastDate` and opening on `initialDate`. Resolves with the chosen day at local
 * midnight, or nothing when it is cancelled or dismissed.
 */
export async function showDatePickerDialog(
  options: DatePickerOptions,
  navigation: NavigationKeyHelper,
): Promise<Date | undefined> {
  const chosen = await navigation.showDialog<CalendarDay>(
    () => <DialogBox content={<DatePicker {...options} />} />,
    { barrierDismissible: true, label: "Pilih tanggal" },
  );
  // Date wants a zero-based month, so the 1 added in dayOf is taken off again. A dialog closed
  // without a value passes through as undefined.
  return chosen ? new Date(chosen.year, chosen.month - 1, chosen.day) : undefined;
}
