import { render, screen } from "@testing-library/react";
import { Routes } from "./config/route/routes";
import { serviceContainer } from "./dependency_injection/container";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { Init } from "./init";
import { crashReporter, guardUncaughtErrors } from "./utility/crash/crash_reporter";
import { Spot } from "./utility/navigation/spot";

function Exploding(): never {
  throw new Error("render failed");
}

describe("start-up", () => {
  beforeEach(() => {
    serviceContainer.clear();
    Spot().resetForTests();
  });

  it("shows only the page colour until initialisation has finished, then the landing route", async () => {
    const setUp = vi.fn();
    render(
      <Init
        envSetup={setUp}
        home={() => null}
        builder={(home) => (
          <Routes home={home} navigatorKey={new InjectorContainer().getNavigationKeyService().navigatorKey} />
        )}
      />,
    );
    expect(screen.getByTestId("init_background")).toBeInTheDocument();
    expect(screen.queryByTestId("navigator")).toBeNull();
    expect(await screen.findByTestId("landing")).toBeInTheDocument();
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(Spot().stack).toEqual(["/"]);
    expect(Spot().nowTag).toBe("Landing");
  });

  it("draws an empty area for a page that throws while rendering, and reports it", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const setUp = vi.fn();
    const before = crashReporter.recent().length;
    const view = render(<Init envSetup={setUp} home={() => null} builder={() => <Exploding />} />);
    await vi.waitFor(() => expect(crashReporter.recent().length).toBeGreaterThan(before));
    expect(view.container.textContent).toBe("");
  });

  it("reports uncaught errors and unhandled rejections from the guarded scope", async () => {
    await crashReporter.setCrashlyticsCollectionEnabled(true);
    const remove = guardUncaughtErrors(window);
    const before = crashReporter.recent().length;
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("boom") }));
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: new Error("late failure") });
    window.dispatchEvent(rejection);
    remove();
    expect(
      crashReporter
        .recent()
        .slice(before)
        .map((report) => [report.kind, report.message]),
    ).toEqual([
      ["uncaught", "Error: boom"],
      ["uncaught", "Error: late failure"],
    ]);
  });
});
