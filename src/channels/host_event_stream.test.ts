/*
 * Checks how events emitted by a fake host reach listeners in the app, and where errors go on the
 * way. Listeners on one channel must share a single "listen" call at the host. Conversion errors
 * go to the listener's error handler or, without one, to the crash reporter, as does anything a
 * listener throws. The request channels live for the whole run, so they are reset after each test
 * along with the bridge and the crash collection.
 */
import { patience } from "src/test_support/patience";
import { FakeNativeHost } from "../test_support/fake_native_host";
import { crashReporter } from "../utility/crash/crash_reporter";
import { ChannelSuffix, channelName } from "./channel_name";
import { setHostBridgeForTests } from "./host_bridge";
import { DialogChannel, DynamicLinkChannel, PageChannel } from "./host_request_channels";
import { SmsReceiver } from "./sms_receiver";

const SMS = channelName(ChannelSuffix.smsRetriever);

describe("host event streams", () => {
  let fake: FakeNativeHost;
  let reportsBefore = 0;
  // Looks only at reports added since the test began, so those of earlier tests do not count.
  const uncaught = () =>
    crashReporter
      .recent()
      .slice(reportsBefore)
      .filter((report) => report.kind === "uncaught");
  beforeEach(async () => {
    reportsBefore = crashReporter.recent().length;
    fake = new FakeNativeHost("android");
    setHostBridgeForTests();
    await crashReporter.setCrashlyticsCollectionEnabled(true);
  });
  afterEach(async () => {
    // These holders are module-level and keep their first subscription; without the reset,
    // listenOnce would return false in the next test. They cancel before the bridge they listened
    // on is replaced.
    for (const holder of [PageChannel, DialogChannel, DynamicLinkChannel]) holder.resetForTests();
    await crashReporter.setCrashlyticsCollectionEnabled(false);
    setHostBridgeForTests();
    fake.uninstall();
  });

  describe("SmsReceiver", () => {
    it("gives the same stream on every read and listens at the host once", async () => {
      const receiver = new SmsReceiver();
      const codes: string[] = [];

      expect(receiver.onSmsReceiver).toBe(receiver.onSmsReceiver);
      receiver.onSmsReceiver.listen((code) => codes.push(`a${code}`));
      receiver.onSmsReceiver.listen((code) => codes.push(`b${code}`));
      fake.emit(SMS, "482913");

      await vi.waitFor(() => expect(codes).toEqual(["a482913", "b482913"]), patience);
      // Two listeners but one recorded call: the second joined the listening already under way.
      expect(fake.calls()).toEqual([expect.objectContaining({ channel: SMS, method: "listen", args: null })]);
    });

    it("turns a non-text event into an error event, and into an uncaught error without a handler", async () => {
      const errors: unknown[] = [];
      const codes: string[] = [];
      const receiver = new SmsReceiver();
      receiver.onSmsReceiver.listen(
        (code) => codes.push(code),
        (error) => errors.push(error),
      );
      // This second receiver has no error handler, so the same bad event takes both routes: one
      // TypeError in errors and one uncaught report.
      const unheard = new SmsReceiver().onSmsReceiver.listen((code) => codes.push(code));

      fake.emit(SMS, 123456);
      fake.emit(SMS, "");

      // Waits for the text sent after the number. Its arrival on both listeners shows that the bad
      // event was dealt with and ended neither stream.
      await vi.waitFor(() => expect(codes).toEqual(["", ""]), patience);
      expect(errors).toEqual([expect.any(TypeError)]);
      expect(String(errors[0])).toContain("number, not text");
      expect(uncaught()).toEqual([expect.objectContaining({ message: expect.stringContaining("not text") })]);
      unheard.cancel();
    });

    it("reports a listener that throws as an uncaught error and keeps delivering", async () => {
      const codes: string[] = [];
      new SmsReceiver().onSmsReceiver.listen((code) => {
        if (code === "bad") throw new Error("page gone");
        codes.push(code);
      });

      fake.emit(SMS, "bad");
      fake.emit(SMS, "111111");

      // Only the code after the failing one arrives, so the throw cost a single event and not the
      // subscription.
      await vi.waitFor(() => expect(codes).toEqual(["111111"]), patience);
      expect(uncaught()).toEqual([expect.objectContaining({ message: "Error: page gone" })]);
    });
  });

  // The last column is the argument sent with "listen"; deep links send none, which is recorded as
  // null.
  describe.each([
    ["PageChannel", PageChannel, ChannelSuffix.pageStream, "open_page"],
    ["DialogChannel", DialogChannel, ChannelSuffix.dialogStream, "open_dialog"],
    ["the deep-link channel", DynamicLinkChannel, ChannelSuffix.dynamicLinks, null],
  ])("%s", (_name, holder, suffix, argument) => {
    it("subscribes once for the run, keeps that stream, and a second attempt adds no listener", async () => {
      const first: unknown[] = [];
      const second: unknown[] = [];

      expect(holder.listenOnce((event) => first.push(event))).toBe(true);
      const stream = holder.stream;
      // The refused second attempt must also leave the stored stream alone, which the identity
      // check below confirms.
      expect(holder.listenOnce((event) => second.push(event))).toBe(false);
      fake.emit(channelName(suffix), "request");

      await vi.waitFor(() => expect(first).toEqual(["request"]), patience);
      expect(second).toEqual([]);
      expect(holder.stream).toBe(stream);
      expect(holder.listener).toBeDefined();
      expect(fake.calls()).toEqual([
        expect.objectContaining({ channel: channelName(suffix), method: "listen", args: argument }),
      ]);
    });
  });
});
