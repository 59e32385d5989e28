/*
 * Drives the measuring hook through a small probe component with time, layout and resize
 * notifications all under the test's control. A test sets the shared height, renders the probe,
 * then steps a frame or fires a resize by hand and looks at what the callback received. The height
 * and the list of observers are module state, so both are reset before each test.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { useMeasureAfterFrame } from "./measure_after_frame";

/**
 * What every element reports as its height; tests change it between steps to imitate a new layout.
 */
let laidOutHeight = 0;
const observers: { callback: ResizeObserverCallback; disconnected: boolean }[] = [];

/**
 * Records its callback and whether it was disconnected, and never fires by itself; resize() below
 * plays the browser's part.
 */
class FakeResizeObserver {
  readonly entry: { callback: ResizeObserverCallback; disconnected: boolean };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}

function Probe({ onHeight, active = true }: { onHeight: (height: number) => void; active?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useMeasureAfterFrame(ref, active, onHeight);
  return <div ref={ref} data-testid="probe" />;
}

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
/**
 * Calls the newest observer's callback even if it was disconnected, so a late notification can be
 * tested; without an observer it does nothing. The empty arguments suffice because the hook
 * measures the element again itself.
 */
const resize = () => act(() => observers.at(-1)?.callback([], {} as ResizeObserver));

describe("useMeasureAfterFrame", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    laidOutHeight = 48;
    observers.length = 0;
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => new DOMRect(0, 0, 100, laidOutHeight),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Removes the fonts object one test puts on the document, which works because it is defined as
    // configurable; left in place, its "loading" status would hold back the readings of later
    // tests.
    Reflect.deleteProperty(document, "fonts");
  });

  it("reads the height after the next frame, not before", () => {
    const onHeight = vi.fn();
    render(<Probe onHeight={onHeight} />);
    expect(onHeight).not.toHaveBeenCalled();
    nextFrame();
    expect(onHeight).toHaveBeenCalledExactlyOnceWith(48);
    // A height found on the first reading needs no watching, so no observer is created.
    expect(observers).toHaveLength(0);
  });

  it("reads nothing while inactive", () => {
    const onHeight = vi.fn();
    render(<Probe onHeight={onHeight} active={false} />);
    nextFrame();
    expect(onHeight).not.toHaveBeenCalled();
  });

  it("waits for web fonts that are still loading", async () => {
    let fontsArrive!: () => void;
    const ready = new Promise<void>((resolve) => (fontsArrive = resolve));
    Object.defineProperty(document, "fonts", { configurable: true, value: { status: "loading", ready } });
    laidOutHeight = 40;
    const onHeight = vi.fn();
    render(<Probe onHeight={onHeight} />);
    nextFrame();
    // The frame has passed, but 40 stands for the height in a fallback font and must not be
    // reported.
    expect(onHeight).not.toHaveBeenCalled();
    laidOutHeight = 52;
    // The async act lets the promise's continuation run, which measures again and finds 52.
    await act(async () => fontsArrive());
    expect(onHeight).toHaveBeenCalledExactlyOnceWith(52);
  });

  it("watches an element that is not laid out until it has a height", () => {
    laidOutHeight = 0;
    const onHeight = vi.fn();
    render(<Probe onHeight={onHeight} />);
    nextFrame();
    expect(onHeight).not.toHaveBeenCalled();
    // Still 0 high, so this notification reports nothing and the observer stays connected for the
    // next one.
    resize();
    expect(onHeight).not.toHaveBeenCalled();
    laidOutHeight = 60;
    resize();
    expect(onHeight).toHaveBeenCalledExactlyOnceWith(60);
    expect(observers[0]?.disconnected).toBe(true);
  });

  it.each([
    ["before the frame", false],
    ["while watching", true],
  ])("leaves nothing running once unmounted %s", (_name, watching) => {
    laidOutHeight = 0;
    const onHeight = vi.fn();
    const { unmount } = render(<Probe onHeight={onHeight} />);
    if (watching) nextFrame();
    unmount();
    laidOutHeight = 60;
    nextFrame();
    // Before the frame no observer exists and this does nothing; while watching, it delivers a
    // height of 60 to the unmounted hook, which must drop it.
    resize();
    expect(onHeight).not.toHaveBeenCalled();
    if (watching) expect(observers[0]?.disconnected).toBe(true);
  });
});
