/*
 * Renders the QR code page at a chosen frame width and checks its card in three states: with code
 * and strip, without either, and with a replacement for an expired code. The remaining cases cover
 * the space under the card and the header's two actions.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { FrameWidthProvider } from "../helpers/responsive";
import { TemplateQrCode, type TemplateQrCodeProps } from "./template_qr_code";

/**
 * Gives a complete page on a frame 360 wide. The props are spread last, so a test can replace a
 * default, or remove one by passing undefined.
 */
function page(props: Partial<TemplateQrCodeProps> = {}, frameWidth = 360): ReactNode {
  return (
    <FrameWidthProvider width={frameWidth}>
      <TemplateQrCode
        qrData="VVZ-12345678"
        code="12345678"
        caption="Kode Penarikan"
        description={<span>Tunjukkan kode ini ke agen</span>}
        privacyNote={<span>Jangan bagikan kode ini</span>}
        {...props}
      />
    </FrameWidthProvider>
  );
}

describe("TemplateQrCode", () => {
  it("shows the caption, the code, the QR symbol of the data and the strip inside the card", async () => {
    render(page({ detail: <span>Valid dalam waktu 00:10</span> }));
    const card = screen.getByTestId("qr_card");
    expect(within(card).getByText("Kode Penarikan")).toBeInTheDocument();
    expect(within(card).getByTestId("qr_code_text")).toHaveTextContent("12345678");
    // The symbol is awaited, so it may appear after the first render.
    expect(await within(card).findByRole("img", { name: "Kode QR" })).toBeInTheDocument();
    expect(within(card).getByTestId("qr_detail")).toHaveTextContent("Valid dalam waktu 00:10");
    expect(screen.getByTestId("template_footer")).toHaveTextContent("Jangan bagikan kode ini");
    expect(screen.getByTestId("template_base")).toHaveStyle({ background: "#ffffff" });
  });

  it("starts with the symbol without a code and ends with it without a strip", async () => {
    // An explicit undefined overrides the helper's "12345678"; leaving the prop out would keep it.
    render(page({ code: undefined }));
    expect(screen.queryByTestId("qr_code_block")).toBeNull();
    expect(screen.queryByTestId("qr_detail")).toBeNull();
    const content = screen.getByTestId("qr_code");
    // Being inside the first child shows that nothing stands above the symbol, not even an empty
    // block for the code.
    expect(content.firstElementChild?.contains(await screen.findByTestId("qr_symbol"))).toBe(true);
  });

  it("shows only the replacement inside the card once the code has expired", () => {
    // A strip is passed too, to show that the replacement takes its place as well as that of the
    // symbol.
    render(page({ qrCard: <p>Kode sudah tidak berlaku</p>, detail: <span>strip</span> }));
    const card = screen.getByTestId("qr_card");
    expect(card).toHaveTextContent("Kode sudah tidak berlaku");
    expect(screen.queryByTestId("qr_code")).toBeNull();
    expect(screen.queryByText("strip")).toBeNull();
  });

  // Only the space below depends on the width: 20 on a frame of 360, none on one of 320. The space
  // above stays 20 in both.
  it.each([
    [360, "20px"],
    [320, "0px"],
  ])("on a screen %i wide leaves %s under the card", (width, bottom) => {
    render(page({}, width));
    expect(screen.getByTestId("qr_body")).toHaveStyle({ paddingBottom: bottom, paddingTop: "20px" });
  });

  it("runs its close and information actions from the header icons", async () => {
    const onClose = vi.fn();
    const onTapInfo = vi.fn();
    // Both handlers are given at once, so a single call to each also shows that neither icon runs
    // the other's action.
    render(page({ onClose, onTapInfo }));
    await userEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await userEvent.click(screen.getByRole("button", { name: "Informasi" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTapInfo).toHaveBeenCalledTimes(1);
  });
});
