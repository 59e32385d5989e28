import { format } from "date-fns";
import { id as localeId } from "date-fns/locale/id";
import { FailureType } from "../../widgets/enums/failure_type";
import { KeyValue } from "../../widgets/models/key_value";
import { ScreenFailure } from "../../widgets/models/screen_failure";
import { parseIsoDateTime } from "./iso_date_time";
import { sha256Hex } from "./sha256_hex";
import { statusColors } from "./status_colors";
import { StatusLabel } from "./status_label";
import { Validator } from "./validator";
import { WibDate } from "./wib";

const green = statusColors.success;
const amber = statusColors.pending;
const grey = statusColors.neutral;
const red = statusColors.error;

const orderStatuses: Readonly<Record<string, readonly [string, number]>> = {
  pending: ["Menunggu", amber],
  complete: ["Berhasil", green],
  failed: ["Gagal", grey],
  refund: ["Refund", amber],
};

const paymentStatuses: Readonly<Record<string, readonly [string, number]>> = {
  Sukses: ["Berhasil", green],
  Gagal: ["Gagal", grey],
  "Menunggu Verifikasi": ["Menunggu Verifikasi", amber],
};

const loanStatuses: Readonly<Record<string, readonly [string, number]>> = {
  P: ["LUNAS", green],
  U: ["MENUNGGU PEMBAYARAN", amber],
  O: ["LEWAT JATUH TEMPO", red],
  M: ["MENUNGGU VERIFIKASI", amber],
  RJ: ["GAGAL DICAIRKAN", grey],
  V: ["MENUNGGU PENCAIRAN", amber],
};

const installmentStatuses: Readonly<Record<string, readonly [string, number]>> = {
  Lunas: ["LUNAS", green],
  Aktif: ["MENUNGGU PEMBAYARAN", amber],
};

const unknownLabel = "TIDAK DIKETAHUI";
const paymentLabelSize = 12;

const msPerMinute = 60_000;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

/** Own properties only: a status such as "constructor" must not find Object.prototype's members. */
function lookUp<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Turns raw values into what the user reads. Times are shown in WIB on every device. */
export class Formatter {
  /** Day, Indonesian month, year and the 24-hour WIB time (00 to 23). A date-fns pattern. */
  static readonly defaultDatePattern = "dd MMMM yyyy (HH:mm 'WIB')";

  /**
   * The display form of a server time in WIB; the empty text for a blank one. Throws a FormatError for a
   * text that is not ISO-8601; a time without a zone is read as UTC.
   */
  static getDate(text: string | null | undefined, pattern: string = Formatter.defaultDatePattern): string {
    if (Validator.isNullOrEmpty(text)) return "";
    const instant = parseIsoDateTime(text as string);
    // Pattern letters mean what the standard says, day-of-year and week-year letters included.
    return format(new WibDate(instant.getTime()), pattern, {
      locale: localeId,
      useAdditionalDayOfYearTokens: true,
      useAdditionalWeekYearTokens: true,
    });
  }

  /** The first flag that is set, in this order, decides: error, offline, time-out, maintenance. */
  static getErrorTypes(
    isError: boolean | undefined,
    isMaintenance: boolean | undefined,
    isOffline: boolean | undefined,
    onRetry: (() => void) | undefined,
    isTimeout: boolean | undefined,
  ): ScreenFailure | undefined {
    if (isError) return new ScreenFailure({ onRetry });
    if (isOffline) return new ScreenFailure({ failureType: FailureType.connection, onRetry });
    if (isTimeout) return new ScreenFailure({ failureType: FailureType.timeout, onRetry });
    if (isMaintenance) return new ScreenFailure({ failureType: FailureType.maintenance, onRetry });
    return undefined;
  }

  /** The label and colour of a balance movement's status, in any case. */
  static getOrderStatus(status: string | null | undefined): KeyValue<number> {
    const row = Validator.isNullOrEmpty(status)
      ? undefined
      : lookUp(orderStatuses, (status as string).toLowerCase());
    const [label, color] = row ?? ["Tidak diketahui", grey];
    return new KeyValue(label, color);
  }

  /** How long ago a time was, in the largest whole unit; a time in the future is "Baru saja". */
  static getHowLongTimeHasEnded(text: string | null | undefined, now: Date = new Date()): string {
    if (Validator.isNullOrEmpty(text)) return "Tidak diketahui";
    const elapsed = now.getTime() - parseIsoDateTime(text as string).getTime();
    const days = Math.trunc(elapsed / msPerDay);
    const years = Math.floor(days / 365);
    const months = Math.floor(days / 30);
    if (years > 0) return `${years} tahun lalu`;
    if (months > 0) return `${months} bulan lalu`;
    if (days > 0) return `${days} hari lalu`;
    const hours = Math.trunc(elapsed / msPerHour);
    if (hours > 0) return `${hours} jam lalu`;
    const minutes = Math.trunc(elapsed / msPerMinute);
    if (minutes > 0) return `${minutes} menit lalu`;
    return "Baru saja";
  }

  /** Compared exactly; a blank status is written in capitals at the size of the text around it. */
  static getPaymentStatus(status: string | null | undefined): StatusLabel {
    if (Validator.isNullOrEmpty(status)) return new StatusLabel(unknownLabel, grey);
    const [label, color] = lookUp(paymentStatuses, status as string) ?? ["Tidak Diketahui", grey];
    return new StatusLabel(label, color, paymentLabelSize);
  }

  /** The one- or two-letter loan status codes, compared exactly. */
  static getLoanStatusTextWidget(status: string | null | undefined): StatusLabel {
    const row = Validator.isNullOrEmpty(status) ? undefined : lookUp(loanStatuses, status as string);
    const [label, color] = row ?? [unknownLabel, grey];
    return new StatusLabel(label, color);
  }

  /** Compared exactly; a status outside the table is shown as it stands. */
  static getInstallmentStatusTextWidget(status: string | null | undefined): StatusLabel {
    if (Validator.isNullOrEmpty(status)) return new StatusLabel(unknownLabel, grey);
    const text = status as string;
    const [label, color] = lookUp(installmentStatuses, text) ?? [text, grey];
    return new StatusLabel(label, color);
  }

  /** The first character upper-cased and the rest lower-cased; the empty text for a blank one. */
  static getCapitalizedText(text: string | null | undefined): string {
    if (Validator.isNullOrEmpty(text)) return "";
    const [first = "", ...rest] = Array.from(text as string);
    return first.toUpperCase() + rest.join("").toLowerCase();
  }

  /**
   * The lower-case hex SHA-256 of the text's UTF-8 bytes. A blank text gives the empty text, so a blank PIN
   * is sent empty rather than as a digest.
   */
  static getSHA256(text: string | null | undefined): string {
    if (Validator.isNullOrEmpty(text)) return "";
    return sha256Hex(text as string);
  }
}
