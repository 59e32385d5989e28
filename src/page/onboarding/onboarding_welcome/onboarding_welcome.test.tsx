/*
 * Opens the welcome page, in all but one case by name above a stub page, and checks what it shows,
 * which analytics events it sends and where its buttons lead. The host recorder and the captured
 * log lines are rebuilt for each test. The opening helper also writes later pushes into the
 * recorder's order list, so a single array shows whether an event went out before its navigation.
 * A test that needs a button's target adds that route itself; the logging case relies on leaving
 * it out.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { unsortedRouteBranch } from "src/config/route/branch/unsorted_route_branch";
import { type HostRecorder, installHostRecorder } from "src/test_support/host_recorder";
import { patience } from "src/test_support/patience";
import { renderArea } from "src/test_support/render_area";
import { attachLogConsumer } from "src/utility/log/logger";
import type { RouteTable } from "src/utility/navigation/navigator_state";
import { _OnboardingContent, OnboardingWelcome } from "./onboarding_welcome";

let host: HostRecorder;
let lines: string[];
let detach: () => void;

beforeEach(() => {
  host = installHostRecorder();
  lines = [];
  detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
});

// The consumer reads the shared variable when a record arrives, so one left attached would go on
// writing into the next test's array.
afterEach(() => {
  detach();
  host.uninstall();
});

const stub = (testId: string) => () => <p data-testid={testId}>{testId}</p>;

/** The welcome page opened by name from a first page, as the guest preview opens it. */
async function openWelcome(routes: RouteTable = {}) {
  const harness = await renderArea([], {
    host: host.fake,
    landing: stub("opener"),
    routes: { ...unsortedRouteBranch, ...routes },
    strict: true,
  });
  act(() => void harness.navigation.navigateToNamed("/onboarding-welcome"));
  // The page module loads on first use, which a busy test run can make slow.
  await screen.findByRole("button", { name: "REGISTER" });
  // The real method is bound before the spy replaces it; calling it through the object inside the
  // mock would call the mock again without end. The spy goes in after the page has opened, so the
  // push that opened it is not in the order list.
  const navigation = harness.navigation;
  const push = navigation.navigateToNamed.bind(navigation);
  vi.spyOn(navigation, "navigateToNamed").mockImplementation((name, options) => {
    host.order.push(`push ${name}`);
    return push(name, options);
  });
  return harness;
}

/**
 * Bottom page first; the stack is read afresh on each call, so it shows the state after the latest
 * tap.
 */
const routeNames = (harness: Awaited<ReturnType<typeof openWelcome>>) =>
  harness.navigator().stack.map((route) => route.settings.name);

describe("OnboardingWelcome", () => {
  it("shows the logo, the close icon, the one slide and the two buttons", async () => {
    await openWelcome();
    expect(screen.getByTestId("welcome_logo").style.width).toBe("98px");
    expect(screen.getByRole("button", { name: "Tutup" })).toBeInTheDocument();
    const slides = screen.getByTestId("onboarding_slides");
    expect(slides.children).toHaveLength(1);
    expect(screen.getByText("Daftar")).toBeInTheDocument();
    expect(screen.getByText("Untuk mendapatkan akun Vovuveza")).toBeInTheDocument();
    // The slide's height of 180 ends up on the element around the image, hence the parent. A
    // missing image gives undefined and fails the check as well.
    const image = slides.querySelector<HTMLImageElement>('img[src$="illustration_onboarding1.svg"]');
    expect(image?.parentElement?.style.height).toBe("180px");
    expect(screen.getByRole("button", { name: "LOGIN" })).toBeInTheDocument();
  });

  it("draws one page per slide it is given", async () => {
    const slide = (title: string) =>
      new _OnboardingContent({ image: "assets/vectors/x.svg", title, description: "", imageHeight: 120 });
    await renderArea([], {
      host: host.fake,
      landing: () => <OnboardingWelcome contents={[slide("Satu"), slide("Dua")]} />,
      strict: false,
    });
    expect(screen.getByTestId("onboarding_slides").children).toHaveLength(2);
    // Slide ids count from 0, so number 1 is the second slide.
    expect(screen.getByTestId("onboarding_slide_1")).toHaveTextContent("Dua");
  });

  it.each([
    ["REGISTER", "Onboarding - Click Register", "/register-phone"],
    ["LOGIN", "Onboarding - Click Login", "/login-phone-number"],
  ])("%s tracks its tap, then opens %s above the welcome page", async (label, event, route) => {
    const harness = await openWelcome({ [route]: stub("next") });
    // The opening's own event reaches the host asynchronously; let it land before counting the tap's.
    await vi.waitFor(() => expect(host.order).toContain("track Onboarding - Open Page"), patience);
    // Emptied in place, because the spy holds on to the recorder and appends to this same array.
    host.order.length = 0;
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(host.order).toEqual([`track ${event}`, `push ${route}`]);
    expect(routeNames(harness)).toEqual(["/", "/onboarding-welcome", route]);
    expect(screen.getByTestId("next")).toBeVisible();
  });

  it("logs a flow that is not in the route tables and stays where it is", async () => {
    const harness = await openWelcome();
    await userEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    expect(lines).toContain(
      'WARNING OnboardingWelcome - UnknownRouteError: Could not find a route named "/login-phone-number" in the route table',
    );
    expect(routeNames(harness)).toEqual(["/", "/onboarding-welcome"]);
  });

  it("tracks its opening once, and not again when the user comes back from registration", async () => {
    // The target needs a stub here: without it the push would fail, and the pop below would remove
    // the welcome page itself.
    const harness = await openWelcome({ "/register-phone": stub("register") });
    await waitFor(() => expect(host.events()).toEqual(["Onboarding - Open Page"]));
    await userEvent.click(screen.getByRole("button", { name: "REGISTER" }));
    act(() => harness.navigation.pop());
    expect(screen.getByRole("button", { name: "REGISTER" })).toBeVisible();
    // Gives a wrongly repeated opening event a turn to reach the host before the list is compared.
    await Promise.resolve();
    expect(host.events()).toEqual(["Onboarding - Open Page", "Onboarding - Click Register"]);
  });

  it("closes to the page that opened it", async () => {
    const harness = await openWelcome();
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    expect(routeNames(harness)).toEqual(["/"]);
    expect(screen.getByTestId("opener")).toBeVisible();
  });
});
