/*
 * Checks that an instruction is drawn once its sanitiser answers, and that a fixed note replaces
 * it when the sanitiser rejects.
 */
import { render, screen } from "@testing-library/react";
import type { UrlLauncher } from "src/utility/helper/send_email";
import { SanitizedHtml } from "./sanitized_html";
import { sanitizeInstructionHtml } from "./server_html";

// The mock has no answer of its own, so each render below needs one queued beforehand.
vi.mock("./server_html", () => ({ sanitizeInstructionHtml: vi.fn() }));

/**
 * Required by the component but not exercised, as no link is tapped.
 */
const launcher: UrlLauncher = {
  canLaunchUrl: async () => false,
  launchUrl: async () => false,
};

describe("SanitizedHtml", () => {
  it("draws the sanitised text, and a note in its place when the sanitiser cannot load", async () => {
    vi.mocked(sanitizeInstructionHtml).mockResolvedValueOnce("<p>Masukkan kartu ATM</p>");
    const { unmount } = render(<SanitizedHtml html="<p>Masukkan kartu ATM</p>" urlLauncher={launcher} />);
    expect(await screen.findByText("Masukkan kartu ATM")).toBeInTheDocument();
    // Without this the first text would stay in the document and break the absence check at the
    // end.
    unmount();

    vi.mocked(sanitizeInstructionHtml).mockRejectedValueOnce(new TypeError("Failed to fetch"));
    render(<SanitizedHtml html="<p>Masukkan kartu ATM</p>" urlLauncher={launcher} />);
    expect(
      await screen.findByText("Petunjuk belum bisa ditampilkan, silahkan coba beberapa saat lagi."),
    ).toBeInTheDocument();
    expect(screen.queryByText("Masukkan kartu ATM")).toBeNull();
  });
});
