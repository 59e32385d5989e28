/*
 * Checks the tap action that sendEmail returns: what it reports, what it asks the launcher, and
 * what the user sees when no mail application can be opened. Each test builds a mocked row with
 * context(), runs the action, and reads either the shared calls list, which shows order across the
 * mocks, or a single mock's arguments. No real mail application or analytics is touched.
 */
import { type EmailRowContext, noMailAppText, sendEmail } from "./send_email";

/**
 * The three mocks write to one array, so a test can compare the order of tracking, asking and
 * opening. canOpen sets the launcher's answer; trackFails makes the report reject.
 */
function context({ canOpen = true, trackFails = false } = {}) {
  const calls: string[] = [];
  const row = {
    showSnackBar: vi.fn((snackBar: { text: string }) => calls.push(`snack ${snackBar.text}`)),
    urlLauncher: {
      canLaunchUrl: vi.fn(async (url: string) => {
        calls.push(`can ${url}`);
        return canOpen;
      }),
      launchUrl: vi.fn(async (url: string) => {
        calls.push(`open ${url}`);
        return true;
      }),
    },
    analytics: {
      trackEvent: vi.fn((name: string) => {
        calls.push(`track ${name}`);
        return trackFails ? Promise.reject(new Error("analytics down")) : Promise.resolve();
      }),
    },
  } satisfies EmailRowContext;
  return { row, calls };
}

describe("sendEmail", () => {
  it("reports the event on every tap before looking for a mail application, then opens it", async () => {
    const { row, calls } = context();
    const tap = sendEmail(row, "cs@vovuveza.test", "Help - Click - Contact via Email");
    // Building the action has no effect of its own; the work starts with the tap.
    expect(calls).toEqual([]);
    await tap();
    await tap();
    expect(calls).toEqual([
      "track Help - Click - Contact via Email",
      "can mailto:cs@vovuveza.test",
      "open mailto:cs@vovuveza.test",
      "track Help - Click - Contact via Email",
      "can mailto:cs@vovuveza.test",
      "open mailto:cs@vovuveza.test",
    ]);
  });

  it("shows where to write when no mail application is installed", async () => {
    const { row, calls } = context({ canOpen: false });
    await sendEmail(row, "cs@vovuveza.test")();
    // No event name was passed, so no "track" entry comes before the launcher's question.
    expect(calls).toEqual(["can mailto:cs@vovuveza.test", `snack ${noMailAppText}cs@vovuveza.test`]);
    expect(row.showSnackBar).toHaveBeenCalledWith({
      text: "Tidak dapat membuka aplikasi email, silakan hubungi kami di cs@vovuveza.test",
      style: { fontFamily: "VornNeue", fontSize: 14, color: 0xffffffff },
    });
  });

  it("opens the mail application even when the report fails", async () => {
    const { row } = context({ trackFails: true });
    // The first tap meets a synchronous throw, the second falls back to the rejected promise, so
    // both ways a report can fail are covered.
    row.analytics.trackEvent.mockImplementationOnce(() => {
      throw new Error("no channel");
    });
    await sendEmail(row, "cs@vovuveza.test", "Event")();
    await sendEmail(row, "cs@vovuveza.test", "Event")();
    expect(row.urlLauncher.launchUrl).toHaveBeenCalledTimes(2);
  });

  it("writes to the support address by default, escaped as a URI", async () => {
    const { row } = context();
    await sendEmail(row)();
    expect(row.urlLauncher.launchUrl).toHaveBeenCalledWith("mailto:bantuan@vovuveza.test");
    // encodeURI turns the space into %20 but leaves "@" as it is.
    await sendEmail(row, "tim cs@vovuveza.test")();
    expect(row.urlLauncher.launchUrl).toHaveBeenLastCalledWith("mailto:tim%20cs@vovuveza.test");
    expect(row.analytics.trackEvent).not.toHaveBeenCalled();
  });
});
