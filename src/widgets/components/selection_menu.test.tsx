/*
 * Renders SelectionMenu as the landing page of a test area, since its sheet opens and closes
 * through the navigation. Each test opens the sheet from the field, then compares the field's text
 * with the changes reported.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { SelectionMenu } from "./selection_menu";

const options = ["Rp 10.000.000", "Rp 5.000.000"];

/**
 * `changes` is the very array the callback pushes to, so it can be read after later taps.
 */
async function renderMenu(selectedIndex = 1) {
  const changes: [number, string][] = [];
  const area = await renderArea([], {
    landing: () => (
      <SelectionMenu
        options={options}
        selectedIndex={selectedIndex}
        onChanged={(index, text) => changes.push([index, text])}
      />
    ),
    strict: false,
  });
  return { changes, area };
}

describe("SelectionMenu", () => {
  it("shows the option at its index, and a choice in its sheet, the shown one included, is reported", async () => {
    const { changes } = await renderMenu();
    const field = screen.getByTestId("selection_menu");
    expect(field).toHaveTextContent("Rp 5.000.000");
    await userEvent.click(field);
    const sheet = await screen.findByTestId("selection_menu_options");
    expect(within(sheet).getByRole("heading")).toHaveTextContent("Pilih nominal pinjaman");
    // Picks the option already shown: the menu does not compare the choice with the current text,
    // so this is reported as well.
    await userEvent.click(within(sheet).getByRole("button", { name: "Rp 5.000.000" }));
    await userEvent.click(field);
    await userEvent.click(
      within(await screen.findByTestId("selection_menu_options")).getByRole("button", {
        name: "Rp 10.000.000",
      }),
    );
    expect(changes).toEqual([
      [1, "Rp 5.000.000"],
      [0, "Rp 10.000.000"],
    ]);
    // The field follows the choice although `selectedIndex` is still 1, because that prop is read
    // only for the initial text.
    expect(field).toHaveTextContent("Rp 10.000.000");
    expect(screen.queryByTestId("selection_menu_options")).toBeNull();
  });

  it("changes nothing when its sheet closes without a choice", async () => {
    const { changes, area } = await renderMenu(0);
    await userEvent.click(screen.getByTestId("selection_menu"));
    await screen.findByTestId("selection_menu_options");
    // Popping directly bypasses the option's tap handler, the only place that sets the text and
    // calls `onChanged`.
    act(() => area.navigation.pop());
    expect(screen.queryByTestId("selection_menu_options")).toBeNull();
    expect(screen.getByTestId("selection_menu")).toHaveTextContent("Rp 10.000.000");
    expect(changes).toEqual([]);
  });
});
