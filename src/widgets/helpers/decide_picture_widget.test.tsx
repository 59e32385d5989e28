/*
 * Renders the picture widget with different sources and follows its load state through the
 * data-picture attributes on its outer span. Load and error events are fired by hand on the img
 * element, which moves the state from loading to loaded or failed. Sources that are no picture and
 * sources of a foreign scheme are checked separately, since the first draw nothing and the second
 * keep a placeholder.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DecidePictureWidget } from "./decide_picture_widget";

function picture(container: HTMLElement) {
  return container.querySelector<HTMLElement>("[data-picture-origin]");
}

describe("DecidePictureWidget", () => {
  // The sandbox address carries a query after its file name and still counts as a vector, so the
  // kind does not depend on how the whole address ends.
  it.each([
    ["a network raster", "https://cdn.example.com/logo.png", "network", "raster"],
    ["a network vector from the sandbox", "http://127.0.0.1:8787/files/banner.svg?v=2", "network", "vector"],
    ["an asset vector", "assets/vectors/icon_copy.svg", "asset", "vector"],
  ])("shows a loader for %s until its first frame has arrived", (_case, source, origin, kind) => {
    const { container } = render(<DecidePictureWidget source={source} width={40} height={20} />);
    const drawn = picture(container);
    expect(drawn).toHaveAttribute("data-picture-origin", origin);
    expect(drawn).toHaveAttribute("data-picture-kind", kind);
    expect(screen.getByTestId("picture_loader")).toBeInTheDocument();
    const image = container.querySelector("img");
    // An asset path is served from the root, so "assets/vectors/icon_copy.svg" is expected as
    // "/assets/vectors/icon_copy.svg"; the anchored pattern leaves the network addresses
    // unchanged.
    expect(image).toHaveAttribute("src", expect.stringContaining(source.replace(/^assets/, "/assets")));
    fireEvent.load(image as HTMLImageElement);
    expect(screen.queryByTestId("picture_loader")).toBeNull();
    expect(drawn).toHaveAttribute("data-picture-state", "loaded");
  });

  // The img gets its size attributes only when both sides are known; with just a width or just a
  // height, neither attribute is written.
  it.each([
    [{ width: 98, height: 24 }, ["98", "24"]],
    [{ width: 98 }, [null, null]],
    [{ height: 104 }, [null, null]],
  ])("gives the picture the size of a box of %j up front", (box, attributes) => {
    const { container } = render(<DecidePictureWidget source="assets/vectors/logo.svg" {...box} />);
    const image = container.querySelector("img");
    expect([image?.getAttribute("width"), image?.getAttribute("height")]).toEqual(attributes);
  });

  it("draws an asset raster at once, without a loader", () => {
    const { container } = render(<DecidePictureWidget source="assets/images/logo.png" height={36} />);
    // No load event is fired here: an asset raster starts in the loaded state.
    expect(picture(container)).toHaveAttribute("data-picture-state", "loaded");
    expect(screen.queryByTestId("picture_loader")).toBeNull();
  });

  it("uses the small plain loader as the placeholder, sized to the picture box", () => {
    const { container } = render(
      <DecidePictureWidget source="assets/vectors/icon_copy.svg" width={24} height={24} />,
    );
    const dots = [...screen.getByTestId("picture_loader").querySelectorAll<HTMLElement>("[data-dot]")];
    expect(dots).toHaveLength(3);
    expect(dots[0]?.style.width).toBe("8px");
    // The margin comes from the loader's dotSpacing of 2, and the 8px above from its dotSize.
    expect(dots[0]?.style.margin).toBe("0px 2px");
    expect(picture(container)?.style.width).toBe("24px");
  });

  // Neither source is recognised as a picture, and neither has a foreign scheme, so the widget
  // returns null and not even the outer span remains.
  it.each([
    ["an asset of an unknown type", "assets/images/banner.webp"],
    ["a URL whose type hides in its query", "https://cdn.example.com/image?file=a.svg"],
  ])("draws nothing for %s", (_case, source) => {
    const { container } = render(<DecidePictureWidget source={source} width={24} height={24} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws a tinted picture as a silhouette in the tint once loaded", () => {
    const { container } = render(
      <DecidePictureWidget source="assets/vectors/icon_copy.svg" color="#6a56eb" width={24} height={24} />,
    );
    fireEvent.load(container.querySelector("img") as HTMLImageElement);
    // The silhouette exists only after loading and is the span without a test id. Its tint reads
    // back in rgb form: #6a56eb is 106, 86, 235.
    const silhouette = picture(container)?.querySelector<HTMLElement>("span:not([data-testid])");
    expect(silhouette?.style.backgroundColor).toBe("rgb(106, 86, 235)");
    expect(silhouette?.style.maskImage).toContain("/assets/vectors/icon_copy.svg");
  });

  it("stops showing the loader when the picture fails to load", () => {
    const { container } = render(
      <DecidePictureWidget source="https://cdn.example.com/missing.png" height={20} />,
    );
    // A failure ends the loading state just as a success does, and the loader is drawn only during
    // that state.
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.queryByTestId("picture_loader")).toBeNull();
    expect(picture(container)).toHaveAttribute("data-picture-state", "failed");
  });

  // Each address ends in a picture extension, so the scheme alone must decide the refusal. The box
  // keeps its given width, and the absence of an img element shows that nothing is requested.
  it.each([
    ["a script address", "javascript:alert(1)//.png"],
    ["an inline vector", "data:image/svg+xml,<svg onload=alert(1)>.svg"],
    ["a file server's picture", "ftp://files.example.com/logo.png"],
  ])("draws the placeholder in the picture's box for %s, and loads nothing", (_case, source) => {
    const { container } = render(<DecidePictureWidget source={source} width={48} height={24} />);
    expect(container.querySelector("img")).toBeNull();
    const box = container.querySelector<HTMLElement>('[data-picture-state="refused"]');
    expect(box?.style.width).toBe("48px");
    expect(box).toContainElement(screen.getByTestId("picture_loader"));
  });
});
