/*
 * Exercises the browser host from the app's side: calls go in through HostBridge, and results are
 * read from the replies, the toasts in the document and the host's own records. Each test gets a
 * fresh bridge and host from start(). Timers are faked so that toast lifetimes can be stepped to
 * the millisecond.
 */
import { screen, within } from "@testing-library/dom";
import { patience } from "src/test_support/patience";
import { ChannelSuffix, channelName } from "../channel_name";
import { HostBridge } from "../host_bridge";
import type { BrowserHost } from "./browser_host";

const TOASTS = channelName(ChannelSuffix.toast);

async function start() {
  const bridge = new HostBridge({ warn: vi.fn() });
  // Waits until the host is there, so the tests can use it directly.
  const host = (await bridge.whenBrowserHost()) as BrowserHost;
  return { bridge, host, toast: (args: unknown) => bridge.invoke(TOASTS, "toast", args) };
}

describe("browser host", () => {
  let current: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => {
    current = await start();
    // Faked only after start() has finished, and only these two functions: promises still settle
    // by themselves and Date.now still gives real times for the records.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    current.bridge.dispose();
    vi.useRealTimers();
  });

  it("shows title and message as text in a polite status region", async () => {
    await current.toast({ duration: "short", message: "<img src=x onerror=alert(1)>", title: "Gagal" });

    const toast = within(screen.getByRole("status")).getByTestId("host_toast");
    expect(toast.parentElement).toHaveAttribute("aria-live", "polite");
    // The title comes directly before the message, and the markup appears as literal characters;
    // the next check proves that no element was made from it.
    expect(toast).toHaveTextContent("Gagal<img src=x onerror=alert(1)>");
    expect(toast.querySelector("img")).toBeNull();
  });

  it.each([
    ["short", 2000],
    ["long", 3500],
  ])("keeps a %s toast for %i ms", async (duration, ms) => {
    await current.toast({ duration, message: "Tersimpan", title: "" });

    // Checks both sides of the limit: a short toast is still there at 1999 ms and gone at 2000 ms.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(screen.getByTestId("host_toast")).toHaveTextContent("Tersimpan");
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByTestId("host_toast")).toBeNull();
  });

  it("stacks three toasts and queues the rest until one leaves", async () => {
    // No title is sent here, which the host accepts as an empty one.
    await Promise.all(["1", "2", "3", "4"].map((message) => current.toast({ duration: "short", message })));
    const shown = () => screen.queryAllByTestId("host_toast").map((toast) => toast.textContent);

    expect(shown()).toEqual(["1", "2", "3"]);
    await vi.advanceTimersByTimeAsync(2000);
    // The first three were shown together and leave together at 2000 ms. The fourth is still there
    // because its own time starts when it is shown, not when it was asked for.
    expect(shown()).toEqual(["4"]);
  });

  it.each([
    ["no argument map", null],
    ["no message", { duration: "short", title: "" }],
    ["an unknown duration", { duration: "medium", message: "x", title: "" }],
  ])("refuses a toast with %s", async (_label, args) => {
    await expect(current.toast(args)).rejects.toMatchObject({ code: "invalidArguments" });
    expect(screen.queryByTestId("host_toast")).toBeNull();
  });

  // The first row is a known channel without that method, the second a channel the host has no
  // handler for; both end in the same error.
  it.each([
    [TOASTS, "vibrate"],
    ["other.app/toastChannel", "toast"],
  ])("answers %s %s with unimplemented, naming both", async (channel, method) => {
    const failure = await current.bridge.invoke(channel, method).catch((error: unknown) => String(error));
    expect(failure).toContain("unimplemented");
    expect(failure).toContain(channel);
    expect(failure).toContain(method);
  });

  it("records every call in order, hands out copies and can be cleared", async () => {
    const { bridge, host } = current;
    await current.toast({ duration: "long", message: "a", title: "" });
    // A call is recorded before it is carried out, so one that fails as unimplemented still
    // appears in the list. The byte array checks that binary arguments come through the envelope
    // as bytes.
    await bridge.invoke(TOASTS, "nope", { bytes: new Uint8Array([1]) }).catch(() => undefined);

    const calls = host.recordedCalls();
    expect(calls).toEqual([
      {
        channel: TOASTS,
        method: "toast",
        args: { duration: "long", message: "a", title: "" },
        time: expect.any(Number),
      },
      { channel: TOASTS, method: "nope", args: { bytes: new Uint8Array([1]) }, time: expect.any(Number) },
    ]);
    // Changes a nested value on purpose: a copy of the outer object alone would let this reach the
    // host's own record.
    (calls[0]?.args as Record<string, unknown>).message = "changed";
    expect(host.recordedCalls()[0]?.args).toMatchObject({ message: "a" });

    host.clearRecordedCalls();
    expect(host.recordedCalls()).toEqual([]);
  });

  it("remembers which event channels the app listens to", async () => {
    const { bridge, host } = current;
    const events = channelName(ChannelSuffix.dialogStream);
    const cancel = bridge.listen(events, "open_dialog", () => undefined);
    // listen() returns before the host has handled the call, so the map is polled; the same holds
    // for the cancel below.
    await vi.waitFor(
      () => expect(host.listeningChannels()).toEqual(new Map([[events, "open_dialog"]])),
      patience,
    );

    cancel();
    await vi.waitFor(() => expect(host.listeningChannels().size).toBe(0), patience);
  });
});
