/*
 * Checks what a page shows once something has failed, and what the notice's button then does. Each
 * notice case passes a failure and a table, then reads the title or button that comes out, so the
 * table lookup and the choice of label and action are tested together. Plain `render` is enough
 * until a button has to pop; that case opens the notice through `renderArea`, which supplies the
 * navigation.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FailureKind } from "src/core/failure";
import { renderArea } from "../../test_support/render_area";
import {
  FailureNotice,
  FailureNoticeOrContent,
  type FailureNotices,
  oneNotice,
  ownNoticesWithRetry,
} from "./failure_notice";

/**
 * The last two titles match because `ownNoticesWithRetry` sends an unauthorised failure to the
 * unexpected notice, which has no failure type.
 */
const titleOf: Record<FailureKind, string> = {
  offline: "Internet Kamu Mati",
  timeout: "Oops! Koneksi timeout.",
  maintenance: "Kami Akan Kembali!",
  unauthorised: "Oops, terjadi kesalahan",
  unexpected: "Oops, terjadi kesalahan",
};

describe("FailureNotice", () => {
  it.each(Object.values(FailureKind))(
    "draws the %s failure with its own notice and the page's retry",
    async (kind) => {
      const onRetry = vi.fn();
      render(<FailureNotice failure={kind} notices={ownNoticesWithRetry} onRetry={onRetry} />);
      expect(screen.getByText(titleOf[kind])).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it("draws the notice the page's table names for a failure, not the failure's own", () => {
    // The lookup goes by failure, but the title comes from the cell: `maintenance` finds a cell
    // whose `notice` is `offline`.
    render(<FailureNotice failure="maintenance" notices={oneNotice("offline")} onRetry={() => undefined} />);
    expect(screen.getByText("Internet Kamu Mati")).toBeInTheDocument();
    expect(screen.queryByText("Kami Akan Kembali!")).toBeNull();
  });

  it("shows no button where the table says none, whatever retry the page has", () => {
    // A `none` cell clears both label and action, so the `onRetry` passed here never reaches the
    // template.
    render(
      <FailureNotice failure="maintenance" notices={oneNotice("maintenance", "none")} onRetry={vi.fn()} />,
    );
    expect(screen.getByText("Kami Akan Kembali!")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("closes the page with true from a closing button labelled KEMBALI, and never retries", async () => {
    const onRetry = vi.fn();
    const closing: FailureNotices = {
      ...ownNoticesWithRetry,
      offline: { notice: "offline", button: "close" },
    };
    const { navigation } = await renderArea([], { landing: () => <p>awal</p>, strict: false });
    let closed!: Promise<unknown>;
    // The promise is kept, not awaited: it settles when the page closes, and the click that closes
    // it comes later.
    act(() => {
      closed = navigation.navigateTo(
        <FailureNotice failure="offline" notices={closing} onRetry={onRetry} />,
        "/failed",
      );
    });
    await userEvent.click(await screen.findByRole("button", { name: "KEMBALI" }));
    await expect(closed).resolves.toBe(true);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it("leaves the way the page names where a pop is not how it closes", async () => {
    const onClose = vi.fn();
    // `close` replaces the default label and the pop together, so this case needs no navigation
    // around the notice.
    render(
      <FailureNotice
        failure="maintenance"
        notices={oneNotice("maintenance", "close")}
        close={{ label: "TUTUP", onTap: onClose }}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "TUTUP" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("FailureNoticeOrContent", () => {
  // The first row sets both a failure and `isLoading`; the component tests the failure first, so
  // it wins.
  it.each<[string, FailureKind | undefined, boolean, string]>([
    ["the failure's notice, even while loading", "offline", true, "failure"],
    ["the loading page in place of the content", undefined, true, "loading"],
    ["the content", undefined, false, "content"],
  ])("draws %s", (_name, failure, isLoading, shows) => {
    render(
      <FailureNoticeOrContent failure={failure} notices={ownNoticesWithRetry} isLoading={isLoading}>
        <p>isi</p>
      </FailureNoticeOrContent>,
    );
    expect(screen.getByTestId("template_view")).toHaveAttribute("data-shows", shows);
    expect(screen.queryByText("isi") !== null).toBe(shows === "content");
  });
});
