/*
 * Tests the hook against a fake PerformanceObserver, since the moment of a paint has to be under
 * the test's control. The fake records each observer in a shared list, and paint() reports to
 * those still connected. A small probe component shows the hook's value as text.
 */
import { act, render, screen } from "@testing-library/react";
import { useAfterFirstPaint } from "./after_first_paint";

type PaintList = { getEntriesByName: (name: string) => unknown[] };
type Observer = { callback: (list: PaintList) => void; disconnected: boolean; types: string[] };
const observers: Observer[] = [];
/**
 * Paints made so far, which a buffered observer created later still has to hear about; emptied
 * before each test along with the observers.
 */
let painted: string[] = [];

const listOf = (names: readonly string[]): PaintList => ({
  getEntriesByName: (wanted) => names.filter((name) => name === wanted).map((name) => ({ name })),
});

class FakePaintObserver {
  /**
   * The hook reads this list first and creates an observer only when it contains paint.
   */
  static readonly supportedEntryTypes: readonly string[] = ["paint", "longtask"];
  readonly entry: Observer;
  constructor(callback: (list: PaintList) => void) {
    this.entry = { callback, disconnected: false, types: [] };
    observers.push(this.entry);
  }
  observe({ type, buffered }: { type: string; buffered?: boolean }) {
    this.entry.types.push(type);
    // As a browser does, a buffered observer hears the paints made before it, in a later task.
    const earlier = [...painted];
    if (buffered && earlier.length > 0)
      queueMicrotask(() => {
        // The observer may have been disconnected between observe() and this callback, for
        // instance by an unmount, and must then stay silent.
        if (!this.entry.disconnected) this.entry.callback(listOf(earlier));
      });
  }
  disconnect() {
    this.entry.disconnected = true;
  }
}

/** The browser reports a paint to every live observer. */
function paint(name: string) {
  painted.push(name);
  // Filtering makes a new array first, so an observer that disconnects inside its callback does
  // not disturb the loop.
  for (const observer of observers.filter((entry) => !entry.disconnected)) observer.callback(listOf([name]));
}

function Probe() {
  const shown = useAfterFirstPaint();
  return <p data-testid="probe">{shown ? "after" : "first"}</p>;
}

describe("useAfterFirstPaint", () => {
  beforeEach(() => {
    observers.length = 0;
    painted = [];
    vi.stubGlobal("PerformanceObserver", FakePaintObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // A first paint may be only a background, so the hook ignores it and waits for
  // first-contentful-paint, then disconnects.
  it("turns true once the page's first content is on the screen, not at the first paint", () => {
    render(<Probe />);
    expect(observers.map((observer) => observer.types)).toEqual([["paint"]]);
    expect(screen.getByTestId("probe")).toHaveTextContent("first");
    act(() => paint("first-paint"));
    expect(screen.getByTestId("probe")).toHaveTextContent("first");
    act(() => paint("first-contentful-paint"));
    expect(screen.getByTestId("probe")).toHaveTextContent("after");
    expect(observers[0]?.disconnected).toBe(true);
  });

  it("turns true on a screen opened after the page's first content", async () => {
    // The names go straight into the list because no observer exists yet; only the buffered replay
    // can deliver them.
    painted.push("first-paint", "first-contentful-paint");
    render(<Probe />);
    expect(await screen.findByText("after")).toBeInTheDocument();
  });

  // With paint unsupported no report would ever come, so the hook must turn true by itself rather
  // than hide content for good.
  it("is true at once where the browser does not report paints", () => {
    vi.stubGlobal(
      "PerformanceObserver",
      class extends FakePaintObserver {
        static override readonly supportedEntryTypes: readonly string[] = ["longtask"];
      },
    );
    render(<Probe />);
    expect(screen.getByTestId("probe")).toHaveTextContent("after");
  });

  it("leaves nothing waiting once the component is gone", () => {
    const { unmount } = render(<Probe />);
    expect(observers).toHaveLength(1);
    unmount();
    // No paint was reported here, so the disconnect can come only from the effect's cleanup.
    expect(observers[0]?.disconnected).toBe(true);
  });
});
