/*
 * Checks the filter row as a controlled component: the selected position comes in as a prop, taps
 * go out through a callback, and the look changes only when the owner renders again.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FilterButtons } from "./filter_buttons";

const labels = ["Semua", "Pinjaman", "Cashback", "Belanja dan Hiburan"];

function row(selectedIndex: number) {
  const onSelected = vi.fn();
  const view = render(
    <FilterButtons labels={labels} onSelected={onSelected} selectedIndex={selectedIndex} />,
  );
  // Looks the button up afresh on every call, so the same helper stays valid after a rerender.
  const button = (index: number) => screen.getByRole("button", { name: labels[index] });
  return { ...view, onSelected, button };
}

describe("FilterButtons", () => {
  it("is a white row of the default height with one button per label", () => {
    const { container } = row(0);
    expect(FilterButtons.defaultHeight).toBe(52);
    expect(container.firstElementChild).toHaveStyle({ height: "52px" });
    expect(screen.getByTestId("filter_list").children).toHaveLength(labels.length);
  });

  it("draws the selected button purple with white text and the others white with grey lines", () => {
    const { button } = row(2);
    // The selected filter is given no press handler and shows as disabled, which is why its
    // colours come from the disabled colour options.
    expect(button(2)).toBeDisabled();
    expect(button(2)).toHaveStyle({
      background: "#6a56eb",
      color: "#ffffff",
      border: "1px solid #6a56eb",
    });
    for (const index of [0, 1, 3]) {
      expect(button(index)).toBeEnabled();
      expect(button(index)).toHaveStyle({
        background: "#ffffff",
        color: "#4b4b4b",
        border: "1px solid #757575",
      });
    }
    expect(button(0)).toHaveStyle({ padding: "8px 0px 8px 0px" });
  });

  it("reports a tap without moving the selection until the owner rebuilds it", async () => {
    const { button, onSelected, rerender } = row(2);
    await userEvent.click(button(2));
    // Tapping the filter that is already selected must not report it again.
    expect(onSelected).not.toHaveBeenCalled();
    await userEvent.click(button(0));
    // Exactly one call also confirms that the earlier tap on position 2 added none.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0);
    // The callback is a bare mock that changes no prop, so position 2 stays selected until the
    // rerender below.
    expect(button(2)).toBeDisabled();
    expect(button(0)).toBeEnabled();
    rerender(<FilterButtons labels={labels} onSelected={onSelected} selectedIndex={0} />);
    expect(button(0)).toBeDisabled();
    expect(button(2)).toBeEnabled();
  });
});
