/*
 * Runs the timeline under fake timers, with element rectangles supplied by the test because jsdom
 * does no layout. The frame reports a fixed width, from which the gaps follow, and the offstage
 * probe reports the current `contentHeight`. A test renders, sees only the probe, then steps one
 * frame so that the measured height is stored and the row appears. That height lives in module
 * state shared by the timelines, so it has to be cleared before each test.
 */
import { act, render, screen, within } from "@testing-library/react";
import { TimelineItemModel } from "../models/timeline_item_model";
import { _timelineDimensions, resetTimelineDimensionsForTests, Timeline, timelineGap } from "./timeline";

const step = (title: string, value: string) =>
  new TimelineItemModel(title, value, "assets/vectors/icon_copy.svg");
const four = [
  step("Daftar", "Hari 1"),
  step("Verifikasi", "Hari 2"),
  step("Cair", "Hari 3"),
  step("Bayar", "Hari 30"),
];

/** jsdom lays nothing out: the frame is 316 wide inside its margins and an item's content this high. */
let contentHeight = 70;
/**
 * Counts reads of the offstage probe alone, so a test can tell whether a second measurement took
 * place.
 */
let measurements = 0;

/**
 * The measurement ends in a store update that re-renders mounted timelines; `act` flushes that
 * before the test goes on.
 */
function nextFrame() {
  act(() => vi.advanceTimersToNextFrame());
}

describe("Timeline", () => {
  beforeEach(() => {
    // Fake timers must be in place before a render schedules its frame callback, or `nextFrame`
    // would have nothing to run.
    vi.useFakeTimers();
    resetTimelineDimensionsForTests();
    contentHeight = 70;
    measurements = 0;
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === "timeline") return new DOMRect(0, 0, 316, 0);
      if (this.dataset.testid !== "timeline_offstage") return new DOMRect();
      measurements++;
      return new DOMRect(0, 0, 60, contentHeight);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Four items leave 316 - 4 * 36 = 172 for three gaps, about 57.33 each; two leave 244 for one. A
  // single item gets 0, which avoids dividing by zero gaps.
  it.each([
    [316, 4, (316 - 144) / 3],
    [316, 2, 316 - 72],
    [316, 1, 0],
  ])("spaces icons in %i for %i items by %d", (width, count, gap) => {
    expect(timelineGap(width, count)).toBeCloseTo(gap, 6);
  });

  it("lays out only the first item, offstage, until the content height is measured", () => {
    render(<Timeline items={four} />);
    const offstage = screen.getByTestId("timeline_offstage");
    expect(offstage).toHaveAttribute("aria-hidden", "true");
    expect(offstage).toHaveTextContent("DaftarHari 1");
    expect(screen.queryByTestId("timeline_item_0")).toBeNull();
    nextFrame();
    expect(_timelineDimensions.contentHeight).toBe(70);
    expect(screen.queryByTestId("timeline_offstage")).toBeNull();
    expect(screen.getByTestId("timeline")).toHaveStyle({ margin: "0px 22px", fontSize: "12px" });
  });

  it("joins four items in 316 with dotted arrows the width of the gap", () => {
    render(<Timeline items={four} />);
    nextFrame();
    const gap = (316 - 144) / 3;
    const items = [0, 1, 2, 3].map((index) => screen.getByTestId(`timeline_item_${index}`));
    for (const item of items) expect(item.style.height).toBe("70px");
    expect(within(items[3] as HTMLElement).getByText("Bayar")).toBeInTheDocument();
    expect(within(items[3] as HTMLElement).getByText("Hari 30")).toBeInTheDocument();
    const connectors = screen.getAllByTestId("timeline_connector");
    expect(connectors).toHaveLength(3);
    for (const connector of connectors) {
      expect(Number.parseFloat(connector.style.width)).toBeCloseTo(gap, 3);
      // The line stops 5 short of the connector's end: about 52.33 of 57.33.
      expect(Number(connector.querySelector("svg")?.getAttribute("width"))).toBeCloseTo(gap - 5, 3);
      const arrow = connector.querySelector("[data-icon='assets/vectors/icon_navigation_arrow_left.svg']");
      expect((arrow as HTMLElement).style.transform).toBe("scale(-1, -1)");
    }
    // Each item's texts may spread over the gaps on either side, and no further.
    const spread = items[0]?.firstElementChild as HTMLElement;
    expect(Number.parseFloat(spread.style.width)).toBeCloseTo(36 + gap, 3);
  });

  it("draws a single item alone", () => {
    render(<Timeline items={[step("Daftar", "Hari 1")]} />);
    nextFrame();
    expect(screen.getByTestId("timeline_item_0")).toBeInTheDocument();
    expect(screen.queryByTestId("timeline_connector")).toBeNull();
  });

  // The probe is rendered only while the stored height is 0, so the second timeline never reads
  // the 140 and keeps 70.
  it("draws later timelines of the run at once with the first height, even with taller texts", () => {
    const first = render(<Timeline items={four} />);
    nextFrame();
    first.unmount();
    contentHeight = 140;
    render(<Timeline items={[step("Judul\nyang tinggi", "Nilai"), step("A", "B")]} />);
    expect(screen.queryByTestId("timeline_offstage")).toBeNull();
    expect(screen.getByTestId("timeline_item_0").style.height).toBe("70px");
    nextFrame();
    expect(measurements).toBe(1);
  });

  // Both probes are mounted in the same frame. The first height stored notifies both subscribers,
  // and a later call finds it non-zero and returns.
  it("shows every timeline waiting for the height as soon as one has measured it", () => {
    render(
      <>
        <Timeline items={four} />
        <Timeline items={four.slice(0, 2)} />
      </>,
    );
    nextFrame();
    expect(screen.queryAllByTestId("timeline_offstage")).toHaveLength(0);
    expect(screen.getAllByTestId("timeline_item_1")).toHaveLength(2);
  });
});
