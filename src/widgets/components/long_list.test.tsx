/*
 * Checks how little LongList renders again when its items, row props or keys change, how it splits
 * rows into blocks, and that KeptTabPanel preserves the state of a hidden panel. The row component
 * writes its item's title to a shared array while it renders, so an empty array after a rerender
 * means that memoisation held. Tests clear that array between the first render and the step they
 * measure. Held object references matter as much as contents, because rows and default keys go by
 * item identity.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { KeptTabPanel, LongList } from "./long_list";

type Item = { readonly title: string };

const drawn: string[] = [];

function ItemRow({ item, suffix }: { item: Item; suffix: string }) {
  drawn.push(item.title);
  return (
    <span>
      {item.title}
      {suffix}
    </span>
  );
}

/**
 * The range excludes `to`: `items(6, 9)` gives row 6, row 7 and row 8. Each call makes new
 * objects, so a test that expects rows to be kept must pass the earlier objects again.
 */
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, index) => ({ title: `row ${from + index}` }));

/**
 * Each call builds a new `rowProps` object, so rows stay undrawn only because the props are
 * compared field by field.
 */
function list(shown: readonly Item[], suffix = "") {
  return (
    <LongList
      items={shown}
      Row={ItemRow}
      rowProps={{ suffix }}
      estimatedRowHeight={100}
      rowsPerBlock={4}
      divided
    />
  );
}

beforeEach(() => {
  drawn.length = 0;
});

describe("LongList", () => {
  it("draws each row once: appending a page draws only its rows and keeps the others' nodes", () => {
    const first = items(0, 6);
    const view = render(list(first));
    const nodes = screen.getAllByRole("listitem");
    expect(drawn).toEqual(first.map((item) => item.title));

    drawn.length = 0;
    // With four rows to a block, six rows fill blocks of 4 and 2, and nine fill 4, 4 and 1. The
    // second block therefore renders again to take rows 6 and 7, yet its rows 4 and 5 are skipped
    // by their own memo.
    const appended = [...first, ...items(6, 9)];
    view.rerender(list(appended));
    expect(drawn).toEqual(["row 6", "row 7", "row 8"]);
    expect(screen.getAllByRole("listitem").slice(0, 6)).toEqual(nodes);

    // A new state with the same rows and equal props draws nothing.
    drawn.length = 0;
    view.rerender(list([...appended], ""));
    expect(drawn).toEqual([]);
  });

  it("draws the rows again when their props change, and for an item that was replaced", () => {
    const first = items(0, 3);
    const view = render(list(first, "!"));
    drawn.length = 0;
    view.rerender(list(first, "?"));
    expect(drawn).toEqual(["row 0", "row 1", "row 2"]);
    expect(screen.getAllByRole("listitem")[0]).toHaveTextContent("row 0?");

    drawn.length = 0;
    view.rerender(list([first[0] as Item, { title: "row 1 again" }, first[2] as Item], "?"));
    expect(drawn).toEqual(["row 1 again"]);
  });

  it("takes the keys an inline keyOf gives: same keys keep the rows, a changed key draws its row anew", () => {
    const shown = items(0, 6);
    // The inline `keyOf` is a new function on every call, so the rerender passes only if the
    // resulting keys are compared.
    const keyed = (keyFor: (item: Item) => string) => (
      <LongList
        items={shown}
        Row={ItemRow}
        rowProps={{ suffix: "" }}
        estimatedRowHeight={100}
        rowsPerBlock={4}
        keyOf={(item) => keyFor(item)}
      />
    );
    const view = render(keyed((item) => item.title));
    const nodes = screen.getAllByRole("listitem");
    drawn.length = 0;
    view.rerender(keyed((item) => item.title));
    expect(drawn).toEqual([]);
    expect(screen.getAllByRole("listitem")).toEqual(nodes);

    // Row 5 keeps its item object but gets the key "moved", so React unmounts the old row and
    // mounts another.
    view.rerender(keyed((item) => (item.title === "row 5" ? "moved" : item.title)));
    expect(drawn).toEqual(["row 5"]);
    expect(screen.getAllByRole("listitem").slice(0, 5)).toEqual(nodes.slice(0, 5));
    // `toBe` compares identity: the new node shows the same text but is another element.
    expect(screen.getAllByRole("listitem")[5]).not.toBe(nodes[5]);
  });

  it("keeps the rows in blocks, each as tall as its rows' estimate until it is drawn", () => {
    const view = render(list(items(0, 10)));
    const blocks = [...view.container.querySelectorAll<HTMLElement>('[role="list"] > div')];
    // Ten rows in blocks of four leave two for the last block, whose height is 2 × 100 = 200
    // pixels.
    expect(blocks.map((block) => block.querySelectorAll('[role="listitem"]').length)).toEqual([4, 4, 2]);
    expect(blocks.map((block) => block.style.getPropertyValue("--long-list-block-height"))).toEqual([
      "400px",
      "400px",
      "200px",
    ]);
  });
});

/**
 * The count lives in component state, so it would return to 0 if hiding the panel unmounted it.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`taps ${count}`}
    </button>
  );
}

describe("KeptTabPanel", () => {
  it("keeps a panel that is not shown mounted, hidden and out of reach, and shows it again as it was", () => {
    const tabs = (shown: number) => (
      <>
        <KeptTabPanel shown={shown === 0} testId="first">
          <Counter />
        </KeptTabPanel>
        <KeptTabPanel shown={shown === 1} testId="second" />
      </>
    );
    const view = render(tabs(0));
    fireEvent.click(screen.getByRole("button"));
    view.rerender(tabs(1));
    const first = screen.getByTestId("first");
    expect(first).not.toBeVisible();
    expect(first).toHaveAttribute("inert");
    expect(screen.getByTestId("second")).toBeVisible();

    view.rerender(tabs(0));
    expect(screen.getByTestId("first")).toBeVisible();
    expect(screen.getByTestId("first")).not.toHaveAttribute("inert");
    expect(screen.getByRole("button")).toHaveTextContent("taps 1");
  });
});
