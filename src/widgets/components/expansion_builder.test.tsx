/*
 * Drives an expandable section through its header and follows three signs of its state: the
 * arrow's turns, `aria-expanded` and whether the body is in the document. Closing ends on a timer,
 * so the clock is faked for each test. The last case checks the text form of the utilities object
 * without rendering anything.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { EdgeInsets } from "../helpers/insets";
import { ExpansionBuilder, ExpansionUtilities } from "./expansion_builder";
import { TextComposition } from "./text_composition";

/**
 * The builder's `TextComposition` is not mounted itself: the section reads its props and renders
 * its own header, whose tap toggles first and then calls this `onTap`.
 */
function Section({ onTap, storageKey }: { onTap?: () => void; storageKey?: string }) {
  return (
    <ExpansionBuilder
      storageKey={storageKey}
      headerBuilder={() => (
        <TextComposition texts={["Riwayat"]} padding={EdgeInsets.all(16)} onTap={onTap} tapKey="header" />
      )}
    >
      <p>Isi</p>
    </ExpansionBuilder>
  );
}

function turns(): string | undefined {
  return document.querySelector<HTMLElement>("[data-turns]")?.dataset.turns;
}

describe("ExpansionBuilder", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens on a tap, turning the arrow up, and drops the body once closed", () => {
    render(<Section />);
    const header = screen.getByTestId("header");
    expect(screen.queryByText("Isi")).toBeNull();
    expect(turns()).toBe("0");
    expect(header).toHaveAttribute("aria-expanded", "false");

    fireEvent.click(header);
    expect(screen.getByText("Isi")).toBeInTheDocument();
    expect(turns()).toBe("0.5");
    expect(header).toHaveAttribute("aria-expanded", "true");

    fireEvent.click(header);
    expect(turns()).toBe("0");
    // still built while it closes
    expect(screen.getByText("Isi")).toBeInTheDocument();
    // The body is removed by a timeout of 200 ms, the section's animation length. `act` lets React
    // apply the state change that the timer triggers.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("Isi")).toBeNull();
  });

  it("runs the header row's own action after each toggle", () => {
    const seen: boolean[] = [];
    const onTap = () => seen.push(screen.getByTestId("header").getAttribute("aria-expanded") === "true");
    render(<Section onTap={onTap} />);
    fireEvent.click(screen.getByTestId("header"));
    fireEvent.click(screen.getByTestId("header"));
    // One entry per click shows that the row's action runs on closing as well as on opening.
    expect(seen).toHaveLength(2);
  });

  it("keeps an opened section open when it leaves the screen and comes back", () => {
    const { unmount } = render(<Section storageKey="history_7" />);
    fireEvent.click(screen.getByTestId("header"));
    // Unmounting discards the component's state, so the second mount can only start open from the
    // value stored under the same key.
    unmount();
    render(<Section storageKey="history_7" />);
    expect(screen.getByText("Isi")).toBeInTheDocument();
    expect(turns()).toBe("0.5");
  });

  it("describes its utilities for diagnostics", () => {
    const utilities = new ExpansionUtilities(
      { isExpanded: true, durationMs: 200, curve: "ease-in" },
      new Map(),
      0.5,
    );
    expect(String(utilities)).toBe(
      '(animationController: {"isExpanded":true,"durationMs":200,"curve":"ease-in"}, colorAnimations: {}, indicatorTurns: 0.5)',
    );
    // Without a third argument `indicatorTurns` is undefined and is left out of the text
    // altogether.
    expect(String(new ExpansionUtilities(utilities.animationController, new Map()))).not.toContain(
      "indicatorTurns",
    );
  });
});
