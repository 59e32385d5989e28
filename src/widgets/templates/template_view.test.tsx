/*
 * Renders the loading-screen switch and the titled error page in jsdom and checks what reaches the
 * user: which part is drawn, in which layout, and what its button does. Most cases build a
 * `ScreenFailure`, pass it in as a prop and read the result back through test ids, the
 * `data-shows` and `data-layout` attributes, or a button's accessible name. One case needs a real
 * navigator, because its button closes the page instead of calling a handler. `describe`, `it` and
 * `vi` are not imported: the Vitest config turns globals on.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FailureKind } from "../../core/failure";
import { renderArea } from "../../test_support/render_area";
import { FailureType } from "../enums/failure_type";
import { NotificationLayoutType, notificationLayoutTypes } from "../enums/notification_layout_type";
import { failureTypeOfKind, ScreenFailure } from "../models/screen_failure";
import { TemplateErrorPage } from "./template_error_page";
import { TemplateView } from "./template_view";

const content = <p>isi halaman</p>;

describe("TemplateView", () => {
  // The rows cover all four combinations of failure and loading. The first one fixes the
  // precedence: with a failure and `isLoading` true the view must show "failure", so testing
  // `isLoading` first would break it.
  it.each([
    ["a failure wins over loading", new ScreenFailure(), true, "failure"],
    ["a failure without loading", new ScreenFailure(), false, "failure"],
    ["loading without a failure", undefined, true, "loading"],
    ["neither", undefined, false, "content"],
  ] as const)("shows the right part for %s", (_case, failure, isLoading, shows) => {
    render(
      <TemplateView
        failure={failure}
        layout={NotificationLayoutType.full}
        isLoading={isLoading}
        implyPop
        child={content}
      />,
    );
    expect(screen.getByTestId("template_view")).toHaveAttribute("data-shows", shows);
    // Comparing presence with `shows` makes every row check absence too: for "loading" the content
    // and the notice must both be missing.
    expect(screen.queryByText("isi halaman") !== null).toBe(shows === "content");
    expect(screen.queryByTestId("loading_page") !== null).toBe(shows === "loading");
    expect(screen.queryByTestId("notification_failure") !== null).toBe(shows === "failure");
  });

  // `layout` has no say in how the notice is drawn. `noticeLayout` is left out here and defaults
  // to full, so even a compact `layout` ends as "full".
  it.each(notificationLayoutTypes)("draws the full-page notice when given the %s layout", (layout) => {
    render(<TemplateView failure={new ScreenFailure()} layout={layout} isLoading={false} implyPop />);
    expect(screen.getByTestId("notification_failure")).toHaveAttribute("data-layout", "full");
  });

  // The counterpart of the case above: `layout` stays full while `noticeLayout` alone decides, so
  // "section" must come out as "section".
  it.each([NotificationLayoutType.section, NotificationLayoutType.compact])(
    "draws the notice in the %s layout when the notice is laid out so",
    (noticeLayout) => {
      render(
        <TemplateView
          failure={new ScreenFailure({ onRetry: () => undefined })}
          layout={NotificationLayoutType.full}
          noticeLayout={noticeLayout}
          isLoading={false}
          implyPop
        />,
      );
      expect(screen.getByTestId("notification_failure")).toHaveAttribute("data-layout", noticeLayout);
    },
  );

  it("names the button as the failure does and runs its action", async () => {
    const onRetry = vi.fn();
    render(
      <TemplateView
        failure={new ScreenFailure({ failureType: FailureType.maintenance, onRetry, buttonLabel: "TUTUP" })}
        layout={NotificationLayoutType.full}
        isLoading={false}
        implyPop
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "TUTUP" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Each kind passes through `failureTypeOfKind` before it reaches the notice, so this covers the
  // mapping and the wording together. The last two kinds share one text, so a mix-up between them
  // would go unnoticed here.
  it.each<[FailureKind, string]>([
    ["offline", "Internet Kamu Mati"],
    ["timeout", "Oops! Koneksi timeout."],
    ["maintenance", "Kami Akan Kembali!"],
    ["unauthorised", "Oops, terjadi kesalahan"],
    ["unexpected", "Oops, terjadi kesalahan"],
  ])("draws the %s kind's notice", (kind, text) => {
    render(
      <TemplateView
        failure={new ScreenFailure({ failureType: failureTypeOfKind[kind], onRetry: () => undefined })}
        layout={NotificationLayoutType.full}
        isLoading={false}
        implyPop={false}
      />,
    );
    expect(screen.getByText(text)).toBeVisible();
  });

  // Without a `buttonLabel` the notice falls back to its own wording, which is why the button is
  // looked up as "COBA LAGI".
  it("hands the failure's retry to the notice's button", async () => {
    const onRetry = vi.fn();
    render(
      <TemplateView
        failure={new ScreenFailure({ failureType: FailureType.connection, onRetry })}
        layout={NotificationLayoutType.full}
        isLoading={false}
        implyPop
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("names the notice's button as told, and the button still runs the retry", async () => {
    const onRetry = vi.fn();
    render(
      <TemplateView
        failure={new ScreenFailure({ failureType: FailureType.maintenance, onRetry, buttonLabel: "TUTUP" })}
        layout={NotificationLayoutType.full}
        isLoading={false}
        implyPop
      />,
    );
    // The given label must replace the default one, not add a second button. `queryByRole` returns
    // null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "COBA LAGI" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "TUTUP" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // With no `onRetry` to run, `implyPop` turns the notice's button into one that closes the page.
  it("closes the page with true on a maintenance failure without retry when told to", async () => {
    const { navigation: helper, navigator } = await renderArea([], {
      landing: () => <p>awal</p>,
      strict: false,
    });
    // Assigned inside the `act` callback, which the compiler cannot see running, hence the `!`.
    // The promise is kept so that the page's result can be awaited after the click.
    let closed!: Promise<unknown>;
    act(() => {
      closed = helper.navigateTo(
        <TemplateView
          failure={new ScreenFailure({ failureType: FailureType.maintenance })}
          layout={NotificationLayoutType.full}
          isLoading={false}
          implyPop
        />,
        "/maintenance",
      );
    });
    await userEvent.click(await screen.findByRole("button", { name: "KEMBALI" }));
    await expect(closed).resolves.toBe(true);
    // Only the landing page is left, so the click removed the pushed page and nothing below it.
    expect(navigator().stack).toHaveLength(1);
  });
});

describe("TemplateErrorPage", () => {
  it("shows no button for maintenance without a retry action, under a raised titled header", () => {
    render(
      <TemplateErrorPage
        title="Pinjaman"
        failure={new ScreenFailure({ failureType: FailureType.maintenance })}
      />,
    );
    expect(screen.getByText("Kami Akan Kembali!")).toBeInTheDocument();
    // No name is given, so this rules out a button anywhere on the page, the header included.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByTestId("header_bar_title")).toHaveTextContent("Pinjaman");
    expect(screen.getByTestId("template_base")).toHaveStyle({ background: "#f2f4f5" });
  });

  // Same failure type as above; the `onRetry` alone makes the button appear.
  it("runs the retry action from its COBA LAGI button", async () => {
    const onRetry = vi.fn();
    render(
      <TemplateErrorPage
        title="Pinjaman"
        failure={new ScreenFailure({ failureType: FailureType.maintenance, onRetry })}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
