/*
 * Covers Markdown links twice: first the function that decides which addresses open, then the
 * rendered view that acts on its answer. The view tests share one Markdown source and differ in
 * whether links open. Because the renderer is loaded lazily, each of them first awaits an element
 * of the finished text, and only then makes its synchronous checks.
 */
import { render, screen } from "@testing-library/react";
import { textMarkdown } from "../../config/styles/styles";
import { markdownLinkTarget } from "./markdown_links";
import { markdownStyleSheet } from "./markdown_style_sheet";
import { MarkdownView } from "./markdown_view";

describe("markdownLinkTarget", () => {
  // An undefined kind means the link is not opened. The address is trimmed and parsed without a
  // base, so "/syarat" and the empty string throw inside the parser and yield undefined. The
  // parser also lowercases the scheme, so "JavaScript:" is turned down just like "javascript:".
  it.each([
    ["https://vovuveza.test/syarat", "web"],
    [" https://vovuveza.test/a b ", "web"],
    ["tel:+6221500123", "tel"],
    ["mailto:bantuan@vovuveza.test", "mailto"],
    ["http://vovuveza.test", undefined],
    ["javascript:alert(1)", undefined],
    ["JavaScript:alert(1)", undefined],
    ["data:text/html,<b>x</b>", undefined],
    ["/syarat", undefined],
    ["vovuveza://loan", undefined],
    ["intent://scan#Intent;end", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j opens as %s", (href, kind) => {
    expect(markdownLinkTarget(href)?.kind).toBe(kind);
  });
});

/**
 * Holds three links that may open and two that may not. The last line begins with a script tag, so
 * CommonMark takes the whole line, the b element included, as raw HTML.
 */
const source = [
  "# Syarat",
  "",
  "Baca [syarat](https://vovuveza.test/syarat), telepon [kami](tel:1500123),",
  "tulis [surel](mailto:cs@vovuveza.test), bukan [ini](http://vovuveza.test) atau [itu](javascript:alert(1)).",
  "",
  '<script>window.injected = true</script><b data-testid="raw">tebal</b>',
].join("\n");

describe("MarkdownView", () => {
  it("opens only https, tel and mailto links and draws the others as plain text", async () => {
    render(<MarkdownView data={source} styleSheet={markdownStyleSheet(textMarkdown)} openLinks />);
    const web = await screen.findByRole("link", { name: "syarat" });
    expect(web).toHaveAttribute("href", "https://vovuveza.test/syarat");
    expect(web).toHaveAttribute("target", "_blank");
    expect(web).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.getByRole("link", { name: "kami" })).toHaveAttribute("href", "tel:1500123");
    expect(screen.getByRole("link", { name: "surel" })).toHaveAttribute("href", "mailto:cs@vovuveza.test");
    // Exactly three links means the http and javascript ones produced no anchor at all, not merely
    // one without an address.
    expect(screen.getAllByRole("link")).toHaveLength(3);
    for (const text of ["ini", "itu"]) {
      expect(screen.getByText(text).tagName).toBe("SPAN");
    }
  });

  it("never draws raw HTML", async () => {
    const { container } = render(
      <MarkdownView data={source} styleSheet={markdownStyleSheet(textMarkdown)} />,
    );
    // The heading must be there first: while the loader is still showing, the absence checks below
    // would pass without proving anything.
    await screen.findByRole("heading", { name: "Syarat" });
    expect(container.querySelector("script")).toBeNull();
    expect(screen.queryByTestId("raw")).toBeNull();
    expect((window as { injected?: boolean }).injected).toBeUndefined();
  });

  it("draws every link as plain text when links do not open", async () => {
    render(<MarkdownView data={source} styleSheet={markdownStyleSheet(textMarkdown)} />);
    await screen.findByText("syarat");
    // The awaited text comes from an https link, so even an address that could open stays plain
    // when openLinks is left out.
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });

  it("puts the style sheet's class and block spacing on the text", async () => {
    render(
      <MarkdownView
        data="satu"
        styleSheet={markdownStyleSheet(textMarkdown, { blockSpacing: 16 })}
        testId="markdown"
      />,
    );
    const text = await screen.findByTestId("markdown");
    expect(text).toHaveClass(textMarkdown);
    expect(text.style.getPropertyValue("--markdown-block-spacing")).toBe("16px");
  });
});
