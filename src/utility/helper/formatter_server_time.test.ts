import { FormatterServerTime } from "./formatter_server_time";

describe("FormatterServerTime.getGoLangTime", () => {
  it.each([
    ["", ""],
    [null, ""],
    ["2021-03-04T18:06:00.123456Z", "2021-03-04T18:06:00.123456Z"],
    ["2021-03-04T18:06:00.1234567Z", "2021-03-04T18:06:00.123456Z"],
    ["2021-03-04T18:06:00.123456789Z", "2021-03-04T18:06:00.123456Z"],
    ["2021-03-04T18:06:00.123456789+07:00", "2021-03-04T18:06:00.123456+07:00"],
    ["2021-03-04T18:06:00.123+07:00", "2021-03-04T18:06:00.123+07:00"],
  ])("%j becomes %j", (text, expected) => {
    expect(FormatterServerTime.getGoLangTime(text)).toBe(expected);
  });
});

describe("FormatterServerTime hour and minute", () => {
  it.each([
    ["2021-03-04T18:06:00.123456789Z", 1, 6],
    ["2021-03-04T16:59:59Z", 23, 59],
    ["2021-03-04T17:00:00Z", 0, 0],
    ["2021-03-04T18:06:00", 1, 6],
    ["2021-03-05T01:06:00.123456789+07:00", 1, 6],
    ["bukan waktu", 12, 0],
    ["", 12, 0],
    [undefined, 12, 0],
  ])("%j is %d:%d WIB", (text, hour, minute) => {
    expect(FormatterServerTime.getHour(text)).toBe(hour);
    expect(FormatterServerTime.getMinute(text)).toBe(minute);
  });
});
