/*
 * Opens the illustrated alert over a landing page and checks its texts, its button, its close icon
 * and how its layout reacts to the frame width. Each case goes through one helper that supplies
 * the same title, body and picture.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderArea } from "../../test_support/render_area";
import { ActionButton } from "../models/action_button";
import { showDialogAlertIllustrated } from "./show_dialog_alert_illustrated";

async function open(onPressed: () => void, frameWidth = 360) {
  const context = await renderArea([], { landing: () => <p>page</p>, strict: false, frameWidth });
  // Starting from a string shows that the undefined seen later was really assigned by the call.
  let returned: unknown = "not yet";
  act(() => {
    returned = showDialogAlertIllustrated(
      new ActionButton({ label: "MENGERTI", onPressed }),
      "Segera bayar tagihanmu.",
      "assets/vectors/illustration_maintenance.svg",
      true,
      "Pembayaran Terlambat",
      context.navigation,
    );
  });
  // The alert is still open here, so the value was returned without waiting for it to close.
  return { ...context, returned };
}

describe("showDialogAlertIllustrated", () => {
  it("opens the illustrated alert and returns at once", async () => {
    const pressed = vi.fn();
    const { returned } = await open(pressed);
    expect(returned).toBeUndefined();
    expect(screen.getByText("Pembayaran Terlambat")).toBeInTheDocument();
    expect(screen.getByText("Segera bayar tagihanmu.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "MENGERTI" }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The alert's footer asks for a raised button, which shows as this elevation.
    expect(screen.getByRole("button", { name: "MENGERTI" })).toHaveAttribute("data-elevation", "2");
  });

  it("closes with its clear icon", async () => {
    const { navigator } = await open(() => undefined);
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    expect(navigator().stack).toHaveLength(1);
    expect(screen.queryByText("Pembayaran Terlambat")).toBeNull();
  });

  // The narrower frame wraps three parts in responsive boxes; at 360, the helper's default width,
  // there are none.
  it.each([
    [340, 3],
    [360, 0],
  ])("scales the picture and the gaps with the screen when the frame is %i wide", async (width, boxes) => {
    await open(() => undefined, width);
    expect(document.querySelectorAll("[data-responsive-box]")).toHaveLength(boxes);
  });
});
