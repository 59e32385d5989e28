/*
 * Feeds OverflowBuilder a fixed bounding rectangle and checks the inline styles that result from
 * its single measurement. The prototype stub has to be in place before `render`, because the
 * component measures in a layout effect that runs within that call.
 */
import { render } from "@testing-library/react";
import { OverflowBuilder } from "./overflow_builder";

describe("OverflowBuilder", () => {
  it("stays invisible around a child that measures 0 high, with no height of its own", () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 300,
      height: 0,
    } as DOMRect);
    const { container } = render(
      <OverflowBuilder>
        <div />
      </OverflowBuilder>,
    );
    // Measured height 0 plus no extra height gives a final height of 0, which keeps the component
    // in its hidden branch.
    expect(container.querySelector("[data-overflow-offstage]")).toHaveStyle({ visibility: "hidden" });
  });

  it("lets a divider run 16 wider than its space, centred over it, in a box of the given height", () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 300,
      height: 1,
    } as DOMRect);
    const { container } = render(
      <OverflowBuilder extraWidth={16} height={1}>
        <hr />
      </OverflowBuilder>,
    );
    const area = container.querySelector<HTMLElement>("[data-overflow-area]");
    // 300 measured plus 16 extra gives 316, while the holder stays at its default full width.
    expect(area?.style.width).toBe("316px");
    expect(area?.style.height).toBe("1px");
    const holder = area?.parentElement as HTMLElement;
    expect([holder.style.width, holder.style.height, holder.style.justifyContent]).toEqual([
      "100%",
      "1px",
      "center",
    ]);
  });
});
