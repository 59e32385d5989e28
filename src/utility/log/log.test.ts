/*
 * Checks the text and level of the lines Log writes, and the tag it falls back on. Records are
 * collected through a consumer attached to the root logger, so they pass the same level filter as
 * in use.
 */
import { Spot } from "../navigation/spot";
import { Log } from "./log";
import { attachLogConsumer, type LogRecord } from "./logger";

describe("Log", () => {
  const records: LogRecord[] = [];
  let detach: () => void;
  beforeEach(() => {
    records.length = 0;
    // Spot keeps its pages and tags between calls, so each test clears them first.
    Spot().resetForTests();
    Log.init();
    detach = attachLogConsumer((record) => records.push(record));
  });
  // Consumers live in module state; one left attached would go on recording in later tests.
  afterEach(() => detach());

  it.each([
    ["an info line", () => Log.info("NetworkLibrary", "sent"), "INFO", "NetworkLibrary - sent"],
    ["a warning without a message", () => Log.warning("Landing"), "WARNING", "Landing - null"],
    ["an error object", () => Log.warning("Db", new Error("locked")), "WARNING", "Db - Error: locked"],
  ])("writes %s as tag, dash, message", (_name, write, level, line) => {
    write();
    expect(records).toMatchObject([{ level, loggerName: "Logger", message: line }]);
  });

  it("takes the tag of the screen on top when none is given", () => {
    Spot().registerTags({ "/": "Landing" });
    Spot().trackPush(1, "/");
    Log.info(undefined, "hello");
    // This route has no registered tag, hence "Undefined" in the second line.
    Spot().trackPush(2, "/terms-and-condition");
    Log.info(null, "terms");
    expect(records.map((record) => record.message)).toEqual(["Landing - hello", "Undefined - terms"]);
  });
});
