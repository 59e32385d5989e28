/*
 * Renders the text page once loaded and once failed, and checks what the reader sees in each:
 * header, heading and text, or the failure notice with its retry.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TemplateMarkdownPage } from "./template_markdown_page";

describe("TemplateMarkdownPage", () => {
  it("shows the heading and the text under a raised titled header, with links that open nothing", async () => {
    render(
      <TemplateMarkdownPage
        title="Syarat dan Ketentuan"
        heading="Syarat Pinjaman"
        markdown={"Pasal satu. Lihat [situs](https://vovuveza.test)."}
        isError={false}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByTestId("header_bar_title")).toHaveTextContent("Syarat dan Ketentuan");
    expect(screen.getByRole("heading", { name: "Syarat Pinjaman" })).toHaveStyle({ fontSize: "20px" });
    // Waiting for the text first gives the link check below its meaning: before the Markdown is
    // drawn, no link would be found either way.
    expect(await screen.findByText(/Pasal satu/)).toBeInTheDocument();
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByTestId("template_base")).toHaveStyle({ background: "#f2f4f5" });
  });

  it("is the general failure notice without any header when loading failed", async () => {
    const onRetry = vi.fn();
    render(<TemplateMarkdownPage title="Syarat" heading="Syarat" markdown="" isError onRetry={onRetry} />);
    expect(screen.queryByRole("banner")).toBeNull();
    expect(screen.queryByTestId("back_button")).toBeNull();
    expect(screen.getByText("Oops, terjadi kesalahan")).toBeInTheDocument();
    // The page passes no button text, so the name is the default "Coba Lagi", put in capitals by
    // the full layout.
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
