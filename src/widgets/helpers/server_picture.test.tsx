/*
 * Checks which addresses reach an img element. Http, https and relative ones do; the others draw a
 * placeholder span that takes the caller's class and style.
 */
import { render, screen } from "@testing-library/react";
import { ServerPicture } from "./server_picture";

describe("ServerPicture", () => {
  it.each([
    ["a web address", "https://cdn.example.com/promo"],
    ["a plain-http address", "http://127.0.0.1:8787/static/offers/promo-PRM-001.svg"],
    ["a relative path, as written", "static/offers/promo.webp"],
  ])("loads %s", (_case, source) => {
    const { container } = render(<ServerPicture source={source} className="icon" />);
    const image = container.querySelector("img");
    // The attribute holds the text as written, while the src property would resolve a relative
    // path against the page's address.
    expect(image?.getAttribute("src")).toBe(source);
    expect(image).toHaveClass("icon");
  });

  // The URL parser drops line breaks inside an address, so the split one still reads as
  // "javascript:" and is refused like the plain one.
  it.each([
    ["a script address", "javascript:alert(document.domain)"],
    ["an inline HTML document", "data:text/html,<script>alert(1)</script>"],
    ["an inline vector with a handler", "data:image/svg+xml,<svg onload=alert(1)>"],
    ["a script address split by a line break", "java\nscript:alert(1)"],
  ])("hands %s to no image and draws the placeholder in the caller's box", (_case, source) => {
    const { container } = render(<ServerPicture source={source} className="icon" style={{ width: 24 }} />);
    expect(container.querySelector("img")).toBeNull();
    const box = container.querySelector<HTMLElement>('[data-picture-state="refused"]');
    expect(box).toHaveClass("icon");
    expect(box?.style.width).toBe("24px");
    expect(box).toContainElement(screen.getByTestId("picture_loader"));
  });
});
