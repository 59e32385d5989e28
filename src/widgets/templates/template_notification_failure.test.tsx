/*
 * Checks the failure notice in two steps. The first group calls resolveNotification directly and
 * compares the picture, title and button text chosen for a failure type and layout. The second
 * renders the component and checks what each layout makes of that content: when a button is drawn,
 * disabled or left out, how its text is written, and what a tap runs.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { FailureType } from "../enums/failure_type";
import { type NotificationLayoutType, notificationLayoutTypes } from "../enums/notification_layout_type";
import { ScreenFailure } from "../models/screen_failure";
import { resolveNotification, TemplateNotificationFailure } from "./template_notification_failure";

/**
 * Does nothing, as these cases depend only on whether a retry is given, not on what it does.
 */
const retry = () => undefined;

describe("resolveNotification", () => {
  // Each row holds the failure type, layout, retry, picture name, title and button text. An
  // undefined title or button text means that the notice has none.
  it.each([
    [FailureType.connection, "full", retry, "illustration_failure", "Internet Kamu Mati", "Coba Lagi"],
    [
      FailureType.timeout,
      "section",
      retry,
      "illustration_datanotfound",
      "Oops! Koneksi timeout.",
      "Coba Lagi",
    ],
    // The full maintenance button is named by what it does: it retries, or it leaves the page.
    [FailureType.maintenance, "full", retry, "illustration_maintenance", "Kami Akan Kembali!", "Coba Lagi"],
    [FailureType.maintenance, "full", undefined, "illustration_maintenance", "Kami Akan Kembali!", "Kembali"],
    [FailureType.maintenance, "section", retry, "illustration_maintenance", "Kami Akan Kembali!", undefined],
    [
      FailureType.maintenance,
      "compact",
      retry,
      "illustration_maintenance",
      "Ada yang perlu kami perbaiki.",
      undefined,
    ],
    [undefined, "compact", retry, "illustration_failure", undefined, "Coba Lagi"],
  ] as const)(
    "chooses the content of a %s failure in the %s layout",
    (failureType, layout, onRetry, picture, title, label) => {
      // No closePage is passed, so the full maintenance row without a retry gets the text
      // "Kembali" but no tap handler; the row checks the text alone.
      const content = resolveNotification({ failureType, layout, onRetry, buttonLabel: undefined });
      expect(content.illustration).toBe(`assets/vectors/${picture}.svg`);
      expect(content.title).toBe(title);
      expect(content.buttonLabel).toBe(label);
    },
  );

  it("gives a general failure no title and the general text", () => {
    const failure = new ScreenFailure({ onRetry: retry });
    // The layout is left out and falls back to full, though a general failure has the same content
    // in every layout.
    const content = resolveNotification({ failureType: failure.failureType, onRetry: failure.onRetry });
    expect(content).toMatchObject({
      title: undefined,
      text: "Oops, terjadi kesalahan",
      buttonLabel: "Coba Lagi",
    });
  });
});

describe("TemplateNotificationFailure", () => {
  // A string name is matched exactly, case included, so the rows tell the layouts that write the
  // text in capitals from the section, which shows it as given.
  it.each<[NotificationLayoutType, string | undefined]>([
    ["full", "COBA LAGI"],
    ["section", "Coba Lagi"],
    ["compact", "COBA LAGI"],
  ])("shows the connection notice's button in the %s layout as %s and retries", async (layout, label) => {
    const onRetry = vi.fn();
    render(
      <TemplateNotificationFailure failureType={FailureType.connection} layout={layout} onRetry={onRetry} />,
    );
    expect(screen.getByText("Internet Kamu Mati")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // All three layouts receive the text "Coba Lagi" and no handler. The section draws its button
  // from the text and so keeps it, disabled; the other two need a handler to draw one.
  it.each<[NotificationLayoutType, "none" | "disabled"]>([
    ["full", "none"],
    ["section", "disabled"],
    ["compact", "none"],
  ])("shows a connection failure without retry in the %s layout with %s button", (layout, button) => {
    render(<TemplateNotificationFailure failureType={FailureType.connection} layout={layout} />);
    if (button === "none") expect(screen.queryByRole("button")).toBeNull();
    else expect(screen.getByRole("button", { name: "Coba Lagi" })).toBeDisabled();
  });

  // Both a retry and a button text are passed to show that neither brings the button back in the
  // section and compact layouts.
  it.each(notificationLayoutTypes.filter((layout) => layout !== "full"))(
    "never gives a maintenance notice a button in the %s layout",
    (layout) => {
      render(
        <TemplateNotificationFailure
          failureType={FailureType.maintenance}
          layout={layout}
          onRetry={retry}
          buttonLabel="TUTUP"
        />,
      );
      expect(screen.queryByRole("button")).toBeNull();
    },
  );

  it("shows a given button text on the full maintenance notice and runs the retry", async () => {
    const onRetry = vi.fn();
    render(
      <TemplateNotificationFailure
        failureType={FailureType.maintenance}
        buttonLabel="TUTUP"
        onRetry={onRetry}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "TUTUP" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("closes the page with true from the full maintenance notice without a retry", async () => {
    // The notice needs a navigator around it here, because its button closes the page through it.
    const { navigation: helper } = await renderArea([], { landing: () => <p>home</p>, strict: false });
    // The assertion mark is needed because the value is set inside the callback below, which the
    // type checker does not follow.
    let closed!: Promise<unknown>;
    act(() => {
      closed = helper.navigateTo(
        <TemplateNotificationFailure failureType={FailureType.maintenance} />,
        "/cashloan",
      );
    });
    await userEvent.click(screen.getByRole("button", { name: "KEMBALI" }));
    await expect(closed).resolves.toBe(true);
  });

  it("shows no button on the full maintenance notice without a retry and without closing", () => {
    // No navigator is present, but that is not what removes the button: the close callback is
    // handed over regardless, and only implyPop being false keeps it from becoming the handler.
    render(<TemplateNotificationFailure failureType={FailureType.maintenance} implyPop={false} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the compact general notice's message in weight 500, then 16 and the button", () => {
    render(<TemplateNotificationFailure layout="compact" onRetry={retry} />);
    const message = screen.getByText("Oops, terjadi kesalahan");
    expect(message.style.fontWeight).toBe("500");
    // Going from sibling to sibling checks the order as well as the sizes: message, gap, button.
    const gap = message.nextElementSibling as HTMLElement;
    expect(gap.style.height).toBe("16px");
    expect(gap.nextElementSibling).toBe(screen.getByRole("button", { name: "COBA LAGI" }));
  });
});
