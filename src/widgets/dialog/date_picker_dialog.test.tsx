/*
 * Exercises the date picker through its rendered dialog, from opening it to the value its promise
 * settles with. Each test opens it over a plain page with its own date range, drives it by the
 * accessible names and test ids of its buttons, and then awaits the result. Between them they
 * cover both ways of showing another month, the arrows and the year list, and both buttons that
 * end the dialog.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { renderInApplication } from "../../test_support/kyc_harness";
import { showDatePickerDialog } from "./date_picker_dialog";

/**
 * React's act runs this callback synchronously, so result already holds the dialog's promise by
 * the time open returns.
 */
function open(options: { initialDate: Date; firstDate: Date; lastDate: Date }) {
  const { navigation } = renderInApplication(() => <p>halaman</p>);
  let result: Promise<Date | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDatePickerDialog(options, navigation);
  });
  return { result: () => result };
}

describe("the date picker", () => {
  it("opens on the initial day with Indonesian month names and hands back the chosen day", async () => {
    const { result } = open({
      initialDate: new Date(2006, 2, 1),
      firstDate: new Date(1971, 2, 1),
      lastDate: new Date(2006, 2, 1),
    });
    const picker = await screen.findByTestId("date_picker");
    expect(within(picker).getByTestId("date_picker_selected").textContent).toBe("1 Maret 2006");
    expect(within(picker).getByTestId("date_picker_month").textContent).toContain("Maret 2006");
    // Days after the last date cannot be chosen, nor can the next month be shown.
    expect((within(picker).getByRole("button", { name: "2 Maret 2006" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // The last date lies in March 2006, the month shown, so there is no later month to go to.
    expect(
      (within(picker).getByRole("button", { name: "Bulan berikutnya" }) as HTMLButtonElement).disabled,
    ).toBe(true);
    fireEvent.click(within(picker).getByRole("button", { name: "Bulan sebelumnya" }));
    fireEvent.click(within(picker).getByRole("button", { name: "14 Februari 2006" }));
    fireEvent.click(within(picker).getByTestId("date_picker_ok"));
    const chosen = await result();
    // getMonth counts from zero, so February reads as 1; the hour of 0 pins the result to local
    // midnight.
    expect([chosen?.getFullYear(), chosen?.getMonth(), chosen?.getDate(), chosen?.getHours()]).toEqual([
      2006, 1, 14, 0,
    ]);
  });

  it("offers the years between the first and last date, and gives nothing when cancelled", async () => {
    const { result } = open({
      initialDate: new Date(2000, 5, 15),
      firstDate: new Date(1998, 6, 10),
      lastDate: new Date(2000, 5, 15),
    });
    const picker = await screen.findByTestId("date_picker");
    fireEvent.click(within(picker).getByTestId("date_picker_month"));
    // The list marks the shown year, 2000, as pressed, which leaves 1998 and 1999 among the
    // unpressed ones.
    expect(
      within(picker)
        .getAllByRole("button", { pressed: false })
        .map((year) => year.textContent),
    ).toEqual(expect.arrayContaining(["1998", "1999"]));
    fireEvent.click(within(picker).getByRole("button", { name: "1998" }));
    // June of the first year would be before the first day: the picker shows July.
    expect(within(picker).getByTestId("date_picker_month").textContent).toContain("Juli 1998");
    // The range starts on 10 July 1998, so the day before it is drawn but disabled.
    expect((within(picker).getByRole("button", { name: "9 Juli 1998" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.click(within(picker).getByRole("button", { name: "BATAL" }));
    await expect(result()).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId("date_picker")).toBeNull());
  });
});
