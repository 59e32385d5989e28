/*
 * Exercises the guest preview with a recorded host and a sandboxed back end: its sections, its
 * opening event, its taps and the two ways a web view can fail. Most cases share a helper that
 * makes the preview the first page and stubs the welcome page; one case instead goes through the
 * real route branch. Analytics events, web view calls and pushes land in one order list, which the
 * tap tests empty before acting. Log lines are captured separately for the failure cases.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Env } from "src/config/environment/env";
import { unsortedRouteBranch } from "src/config/route/branch/unsorted_route_branch";
import { InjectorContainer } from "src/dependency_injection/injector_container";
import { type HostRecorder, installHostRecorder } from "src/test_support/host_recorder";
import { renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { crashReporter } from "src/utility/crash/crash_reporter";
import { attachLogConsumer } from "src/utility/log/logger";
import { Preview } from "./preview";

/**
 * Keeps a journal of the requests the page makes, so a test can look at their headers afterwards.
 */
const sandbox = useSandbox();
let host: HostRecorder;
let lines: string[];
let detach: () => void;

beforeEach(() => {
  // The promotions section asks the back end, as a guest.
  Env().setLive();
  host = installHostRecorder();
  lines = [];
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
});

// Undoes the setup of each test; a consumer left attached would also write into the following
// test's lines.
afterEach(() => {
  detach();
  host.uninstall();
});

const welcomePage = () => <p data-testid="welcome">welcome</p>;

/**
 * Only the welcome route exists here besides the first page, so a tap leading anywhere else would
 * show as a failed push rather than pass unnoticed.
 */
async function showPreview() {
  const harness = await renderArea([], {
    host: host.fake,
    landing: () => <Preview />,
    routes: { "/onboarding-welcome": welcomePage },
    strict: true,
  });
  // Every tap is recorded beside the host calls, so the order of event and action shows.
  const navigation = harness.navigation;
  // Bound before the spy takes its place, so that the mock reaches the real push and not itself.
  const push = navigation.navigateToNamed.bind(navigation);
  vi.spyOn(navigation, "navigateToNamed").mockImplementation((name, options) => {
    // Written before the real push runs, so the entry marks the attempt; the stack checks show
    // whether the page really opened.
    host.order.push(`push ${name}`);
    return push(name, options);
  });
  return harness;
}

describe("Preview", () => {
  it("shows the loan teaser and the promotions, whose pictures all lead to the welcome page", async () => {
    const harness = await showPreview();
    // The sections load lazily after the first paint, so the first heading has to be waited for.
    // They share one suspense boundary with an empty fallback and appear together, while the
    // banners below get a wait of their own.
    expect(await screen.findByRole("heading", { name: "Pinjaman Cepat" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Modal Usaha" })).toBeInTheDocument();
    // A string name must match in full, so the card's "MASUK atau DAFTAR" button does not count
    // here.
    expect(screen.queryByRole("button", { name: "MASUK" })).toBeNull();
    const banners = await screen.findAllByTestId("home_blog_banner");
    expect(banners).toHaveLength(5);
    // The third of the five banners; the length check above ensures it exists, and the cast only
    // satisfies the index type.
    await userEvent.click(banners[2] as HTMLElement);
    await waitFor(() =>
      expect(harness.navigator().stack.map((route) => route.settings.name)).toEqual([
        "/",
        "/onboarding-welcome",
      ]),
    );
    expect(host.order.filter((entry) => entry.startsWith("webView"))).toEqual([]);
    // A request that was never sent makes the left side undefined and fails too, so this also
    // shows that the promotions were asked for.
    expect(sandbox.journal("/v1/external/promotions")[0]?.headers.authorization).toBe("");
  });

  it("shows the greeting card under the logo header, without a back control", async () => {
    await showPreview();
    expect(screen.getByTestId("header_logo")).toBeInTheDocument();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId("back_button")).toBeNull();
    expect(screen.getByRole("heading", { name: "Halo!" })).toBeInTheDocument();
    expect(
      screen.getByText("Kamu selangkah lebih dekat untuk dapatkan pinjaman tunai dengan bunga terendah."),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Ketahui Lebih Lanjut" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "MASUK atau DAFTAR" })).toBeInTheDocument();
    const picture = screen
      .getByTestId("onboarding_preview_home_header")
      .querySelector<HTMLImageElement>('img[src$="illustration_onboarding_preview_home.svg"]');
    expect(picture?.parentElement?.style.height).toBe("104px");
  });

  // Registers the real route branch over a plain first page, so it covers the route's name as well
  // as the page behind it.
  it("is the page of the route /preview-menu, which pops with the system back", async () => {
    const { navigation: helper, navigator } = await renderArea([], {
      host: host.fake,
      landing: () => <p>first</p>,
      strict: false,
      routes: unsortedRouteBranch,
    });
    act(() => void helper.navigateToNamed("/preview-menu"));
    expect(await screen.findByRole("heading", { name: "Halo!" })).toBeVisible();
    act(() => helper.pop());
    expect(navigator().stack.map((route) => route.settings.name)).toEqual(["/"]);
  });

  it("tracks one opening per appearance, also when effects run twice and while it is covered", async () => {
    const { navigation: helper } = await showPreview();
    await waitFor(() => expect(host.events()).toEqual(["Onboarding Home - Open Page"]));
    // The preview stays mounted under the welcome page, so its flag survives and coming back
    // counts no second opening.
    act(() => void helper.navigateToNamed("/onboarding-welcome"));
    act(() => helper.pop());
    await Promise.resolve();
    expect(host.events()).toEqual(["Onboarding Home - Open Page"]);
  });

  it("tracks the tap on MASUK atau DAFTAR, then opens the welcome page", async () => {
    const { navigator } = await showPreview();
    // The opening's own event reaches the host asynchronously; let it land before counting the tap's.
    await waitFor(() => expect(host.order).toContain("track Onboarding Home - Open Page"));
    // Clears the shared array rather than replacing it, since the recorder and the push spy keep
    // appending to it.
    host.order.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "MASUK atau DAFTAR" }));
    expect(host.order).toEqual(["track Onboarding Home - Click - Onboarding", "push /onboarding-welcome"]);
    expect(navigator().top?.settings.name).toBe("/onboarding-welcome");
    expect(screen.getByTestId("welcome")).toBeVisible();
  });

  it("tracks the tap on Ketahui Lebih Lanjut, then opens the public web site untitled", async () => {
    await showPreview();
    // The opening's own event reaches the host asynchronously; let it land before counting the tap's.
    await waitFor(() => expect(host.order).toContain("track Onboarding Home - Open Page"));
    host.order.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "Ketahui Lebih Lanjut" }));
    // Polls until both entries have arrived; their positions in the array then prove that the
    // event went first.
    await waitFor(() =>
      expect(host.order).toEqual([
        "track Onboarding Home - Click - More Info",
        `webView ${import.meta.env.VITE_PUBLIC_WEBSITE_URL} ""`,
      ]),
    );
  });

  it("logs a web view the host cannot open as a warning of the greeting card", async () => {
    await showPreview();
    // Set before the tap, so the call fails with a host error and takes the warning branch. The
    // pattern fixes the level and the tag but leaves open what stands before the host's message.
    host.answerWebView({ error: { code: "unavailable", message: "no web view" } });
    await userEvent.click(screen.getByRole("button", { name: "Ketahui Lebih Lanjut" }));
    await waitFor(() =>
      expect(lines).toContainEqual(
        expect.stringMatching(/^WARNING OnBoardingPreviewHomeHeader - .*no web view/),
      ),
    );
  });

  it("reports any other failure of the web view as an uncaught error", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    await showPreview();
    // The spy takes effect although the page is already drawn: the container hands out the same
    // channel the card uses, and the card looks the method up at the tap.
    vi.spyOn(new InjectorContainer().getWebViewChannel(), "openWebView").mockRejectedValue(
      new TypeError("web view broke"),
    );
    await userEvent.click(screen.getByRole("button", { name: "Ketahui Lebih Lanjut" }));
    await waitFor(() =>
      expect(crashReporter.recent().at(-1)).toMatchObject({
        kind: "uncaught",
        message: "TypeError: web view broke",
        reason: "OnBoardingPreviewHomeHeader",
      }),
    );
    // The two failure branches exclude each other: an error sent to the crash reporter must not be
    // logged as a warning too.
    expect(lines.filter((line) => line.startsWith("WARNING OnBoardingPreviewHomeHeader"))).toEqual([]);
  });
});
