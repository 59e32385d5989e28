/*
 * Places the overlay after a button in a positioned container and checks its busy flag, its status
 * text and its place in the document.
 */
import { render, screen, within } from "@testing-library/react";
import { LoadingPage } from "./loading_page";

describe("LoadingPage", () => {
  it("covers the content it is placed over and says it is processing", () => {
    render(
      <div style={{ position: "relative" }}>
        <button type="button">Kirim</button>
        <LoadingPage />
      </div>,
    );
    const overlay = screen.getByTestId("loading_page");
    expect(overlay).toHaveAttribute("aria-busy", "true");
    // No text is passed, so the default wording has to appear.
    expect(within(overlay).getByRole("status")).toHaveTextContent("Memproses...");
    expect(overlay.previousElementSibling).toBe(screen.getByRole("button", { name: "Kirim" }));
  });
});
