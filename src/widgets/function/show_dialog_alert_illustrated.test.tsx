import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInNavigator } from "../../test_support/widget_harness";
import { ActionButton } from "../models/action_button";
import { showDialogAlertIllustrated } from "./show_dialog_alert_illustrated";

function open(onPressed: () => void, frameWidth = 360) {
  const context = renderInNavigator(() => <p>page</p>, { frameWidth });
  let returned: unknown = "not yet";
  act(() => {
    returned = showDialogAlertIllustrated(
      new ActionButton({ label: "MENGERTI", onPressed }),
      "Segera bayar tagihanmu.",
      "assets/vectors/illustration_maintenance.svg",
      true,
      "Pembayaran Terlambat",
    );
  });
  return { ...context, returned };
}

describe("showDialogAlertIllustrated", () => {
  it("opens the illustrated alert and returns at once", async () => {
    const pressed = vi.fn();
    const { returned } = open(pressed);
    expect(returned).toBeUndefined();
    expect(screen.getByText("Pembayaran Terlambat")).toBeInTheDocument();
    expect(screen.getByText("Segera bayar tagihanmu.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "MENGERTI" }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "MENGERTI" })).toHaveAttribute("data-elevation", "2");
  });

  it("closes with its clear icon", async () => {
    const { navigator } = open(() => undefined);
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    expect(navigator().stack).toHaveLength(1);
    expect(screen.queryByText("Pembayaran Terlambat")).toBeNull();
  });

  it.each([
    [340, 3],
    [360, 0],
  ])("scales the picture and the gaps with the screen when the frame is %i wide", (width, boxes) => {
    open(() => undefined, width);
    expect(document.querySelectorAll("[data-responsive-box]")).toHaveLength(boxes);
  });
});
