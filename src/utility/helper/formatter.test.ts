/*
 * Fixes the Indonesian texts, colours and failure types that `Formatter` gives for raw values from
 * elsewhere in the app. The tables concentrate on the edges: blank or null input, unknown codes,
 * letter case, day changes caused by the time zone, and the thresholds between time units.
 * Unreadable dates must throw a FormatError, whereas unknown statuses must still give a label.
 */
import { FailureType } from "../../widgets/enums/failure_type";
import { KeyValue } from "../../widgets/models/key_value";
import { ScreenFailure } from "../../widgets/models/screen_failure";
import { FormatError } from "./format_error";
import { Formatter } from "./formatter";
import { StatusLabel } from "./status_label";

describe("Formatter.getDate", () => {
  // Times are shown at UTC+7, so 17:30Z on 4 March becomes 00:30 on 5 March, and 17:00Z on 31
  // January already falls in February. A text without a zone is read as UTC: 10:05 shows as 17:05.
  // In the last row the shift moves 3 January to the 4th, hence day 4, while quoted words in the
  // pattern are kept as they are.
  it.each([
    ["", undefined, ""],
    ["   ", undefined, ""],
    [null, undefined, ""],
    ["2021-03-04T17:30:00Z", undefined, "05 Maret 2021 (00:30 WIB)"],
    ["2021-01-31T17:00:00.000000Z", undefined, "01 Februari 2021 (00:00 WIB)"],
    ["2021-01-31T16:59:00Z", undefined, "31 Januari 2021 (23:59 WIB)"],
    ["2021-12-31T10:05:00", undefined, "31 Desember 2021 (17:05 WIB)"],
    ["2021-03-05T00:30:00+07:00", undefined, "05 Maret 2021 (00:30 WIB)"],
    ["2021-01-31T10:05:00Z", "dd/MM/yyyy", "31/01/2021"],
    ["2021-03-14T01:30:00Z", "EEEE, d MMM yyyy HH:mm", "Minggu, 14 Mar 2021 08:30"],
    // 02:30 on that day does not exist in the zones that move their clocks forward then.
    ["2021-03-13T19:30:00Z", undefined, "14 Maret 2021 (02:30 WIB)"],
    ["2021-01-03T18:00:00Z", "'minggu' w, 'hari' D", "minggu 2, hari 4"],
  ])("shows %j with pattern %j as %j", (text, pattern, expected) => {
    expect(Formatter.getDate(text, pattern)).toBe(expected);
  });

  it("refuses a text that is not a date-time", () => {
    expect(() => Formatter.getDate("04/03/2021")).toThrow(FormatError);
  });
});

describe("Formatter.getErrorTypes", () => {
  const retry = () => undefined;
  type Flags = { error?: boolean; maintenance?: boolean; offline?: boolean; timeout?: boolean };

  // The rows set the precedence when several flags are on: offline wins over timeout, and timeout
  // over maintenance. The error flag beats them all and gives a failure whose type is undefined,
  // which differs from the missing failure expected when no flag is set.
  it.each<[Flags, FailureType | undefined]>([
    [{ error: true, maintenance: true, offline: true, timeout: true }, undefined],
    [{ offline: true, timeout: true, maintenance: true }, FailureType.connection],
    [{ timeout: true, maintenance: true }, FailureType.timeout],
    [{ maintenance: true }, FailureType.maintenance],
  ])("%j gives a failure of type %s carrying the retry", (flags, type) => {
    const failure = Formatter.getErrorTypes(
      flags.error,
      flags.maintenance,
      flags.offline,
      retry,
      flags.timeout,
    );
    expect(failure).toBeInstanceOf(ScreenFailure);
    expect(failure?.failureType).toBe(type);
    expect(failure?.onRetry).toBe(retry);
  });

  it("gives no failure when no flag is set", () => {
    expect(Formatter.getErrorTypes(false, undefined, false, retry, undefined)).toBeUndefined();
  });
});

describe("Formatter status labels", () => {
  // Order statuses match in any letter case. The "constructor" row guards against a plain object
  // lookup, which would find an inherited member instead of falling back to the unknown label.
  it.each([
    ["PENDING", "Menunggu", 0xff946700],
    ["Complete", "Berhasil", 0xff0f7a3f],
    ["failed", "Gagal", 0xff757575],
    ["refund", "Refund", 0xff946700],
    ["expired", "Tidak diketahui", 0xff757575],
    ["constructor", "Tidak diketahui", 0xff757575],
    ["  ", "Tidak diketahui", 0xff757575],
    [null, "Tidak diketahui", 0xff757575],
  ])("order status %j is %s", (status, label, color) => {
    expect(Formatter.getOrderStatus(status).equals(new KeyValue(label, color))).toBe(true);
  });

  // Unlike order statuses, these match by exact case, so "sukses" is unknown. An unknown text and
  // an empty one give different labels: the empty one is in capitals and has no third argument.
  it.each([
    ["Sukses", new StatusLabel("Berhasil", 0xff0f7a3f, 12)],
    ["Gagal", new StatusLabel("Gagal", 0xff757575, 12)],
    ["Menunggu Verifikasi", new StatusLabel("Menunggu Verifikasi", 0xff946700, 12)],
    ["sukses", new StatusLabel("Tidak Diketahui", 0xff757575, 12)],
    ["", new StatusLabel("TIDAK DIKETAHUI", 0xff757575)],
  ])("payment status %j", (status, label) => {
    expect(Formatter.getPaymentStatus(status)).toEqual(label);
  });

  // Loan codes are case-sensitive as well: "RJ" is known, "rj" is not.
  it.each([
    ["P", "LUNAS", 0xff0f7a3f],
    ["U", "MENUNGGU PEMBAYARAN", 0xff946700],
    ["O", "LEWAT JATUH TEMPO", 0xffba1818],
    ["M", "MENUNGGU VERIFIKASI", 0xff946700],
    ["RJ", "GAGAL DICAIRKAN", 0xff757575],
    ["V", "MENUNGGU PENCAIRAN", 0xff946700],
    ["rj", "TIDAK DIKETAHUI", 0xff757575],
    [undefined, "TIDAK DIKETAHUI", 0xff757575],
  ])("loan status %j", (status, text, color) => {
    expect(Formatter.getLoanStatusTextWidget(status)).toEqual(new StatusLabel(text, color));
  });

  // An unrecognised status is shown as received, as "Ditunda" is; only a blank one becomes the
  // unknown label.
  it.each([
    ["Lunas", "LUNAS", 0xff0f7a3f],
    ["Aktif", "MENUNGGU PEMBAYARAN", 0xff946700],
    ["Ditunda", "Ditunda", 0xff757575],
    [" ", "TIDAK DIKETAHUI", 0xff757575],
  ])("instalment status %j", (status, text, color) => {
    const label = Formatter.getInstallmentStatusTextWidget(status);
    expect(label).toEqual(new StatusLabel(text, color));
    expect(label.fontWeight).toBe(700);
  });
});

describe("Formatter.getHowLongTimeHasEnded", () => {
  // A fixed instant passed in as the present, so the results do not depend on the day the tests
  // run.
  const now = new Date("2024-06-15T12:00:00Z");
  // A negative argument gives a time in the future, which must read the same as one under a minute
  // old.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const minute = 60_000;
  const day = 24 * 60 * minute;

  // Units are rounded down: 90 minutes is 1 hour and 400 days is 1 year. Days run up to 29, then
  // 30 days make a month and 365 a year.
  it.each([
    [ago(59_000), "Baru saja"],
    [ago(-5 * day), "Baru saja"],
    [ago(minute), "1 menit lalu"],
    [ago(90 * minute), "1 jam lalu"],
    [ago(3 * day), "3 hari lalu"],
    [ago(29 * day), "29 hari lalu"],
    [ago(30 * day), "1 bulan lalu"],
    [ago(60 * day), "2 bulan lalu"],
    [ago(365 * day), "1 tahun lalu"],
    [ago(400 * day), "1 tahun lalu"],
    ["", "Tidak diketahui"],
  ])("%s is %j", (text, expected) => {
    expect(Formatter.getHowLongTimeHasEnded(text, now)).toBe(expected);
  });

  it("reads a time without a zone as UTC", () => {
    // 10:30 UTC is 90 minutes before noon, so 1 hour; read as local time at UTC+7 it would be
    // 03:30 UTC and give 8 hours.
    expect(Formatter.getHowLongTimeHasEnded("2024-06-15T10:30:00", now)).toBe("1 jam lalu");
  });

  it("refuses a text that is not a date-time", () => {
    expect(() => Formatter.getHowLongTimeHasEnded("kemarin", now)).toThrow(FormatError);
  });
});

describe("Formatter texts", () => {
  // The rest of the word is lowered too, not just the first letter raised.
  it.each([
    ["jAKARTA", "Jakarta"],
    ["a", "A"],
    ["  ", ""],
    [null, ""],
  ])("capitalises %j as %j", (text, expected) => {
    expect(Formatter.getCapitalizedText(text)).toBe(expected);
  });

  // Blank text gives an empty string, not the digest of empty input. The "é" row covers a
  // character outside ASCII, where the digest depends on how text is turned into bytes.
  it.each([
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["123456", "8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92"],
    ["é", "4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c"],
    ["", ""],
    ["   ", ""],
  ])("SHA-256 of %j", (text, hex) => {
    expect(Formatter.getSHA256(text)).toBe(hex);
  });
});
