/*
 * Renders the page frame in its different forms and reads the result back from the DOM: page
 * colour, header colour and shadow, whether the header's bottom part survives, and what stands in
 * the footer. The small helpers at the top find those parts by test id, and the two templates
 * tested at the end share them, since their pages carry the same ids. The floating header is
 * tested as plain arithmetic through `floatingHeaderOffset`, without real scrolling.
 */
import { act, render, screen, within } from "@testing-library/react";
import { FakeVisualViewport } from "../../test_support/fake_visual_viewport";
import { ButtonIcon } from "../atoms/button_icon";
import { HeaderBar } from "../components/header_bar";
import { FrameWidthProvider } from "../helpers/responsive";
import { ActionButton } from "../models/action_button";
import { ActionLink } from "../models/action_link";
import { SliverBehaviour } from "../models/sliver_behaviour";
import { floatingHeaderOffset, TemplateBase } from "./template_base";
import { CredentialFooterActions, TemplateCredentialInput } from "./template_credential_input";
import { HeaderLogoLayout, TemplateHeaderLogo } from "./template_header_logo";

/**
 * Serves as the header's bottom part, so finding or missing the `tabs` id tells whether a page
 * form kept it or dropped it.
 */
const tabs = { preferredHeight: 48, child: <div data-testid="tabs">tabs</div> };
/**
 * The overrides are spread last, so a case can set its own background. `copyHeader` carries
 * `testId` over, which is why the copied header is still found as `header`.
 */
const header = (props: { backgroundColor?: string } = {}) => (
  <HeaderBar title="Judul" bottom={tabs} testId="header" implyBackButton={false} {...props} />
);
/**
 * The background is painted on the header's first child, while the shadow sits on the outer
 * element, so the two are read from different places.
 */
const headerBox = () => screen.getByTestId("header").firstElementChild as HTMLElement;
const page = () => screen.getByTestId("template_base");
/**
 * A query instead of a get, because several cases expect no footer and need null, not a thrown
 * error.
 */
const footer = () => screen.queryByTestId("template_footer");

describe("TemplateBase", () => {
  it("uses the theme's page colour and gives the body all the height without a footer", () => {
    render(<TemplateBase body={<p>isi</p>} />);
    expect(page()).toHaveStyle({ background: "#f2f4f5" });
    expect(footer()).toBeNull();
    expect(screen.getByTestId("template_body")).toHaveTextContent("isi");
  });

  // Columns are the case name, the actions, the note and the span texts expected from top to
  // bottom. With neither given, `footerOf` returns undefined and the frame draws no footer
  // element.
  it.each([
    ["no footer at all", undefined, undefined, []],
    ["the note alone", undefined, "catatan", ["catatan"]],
    ["the actions alone", "tombol", undefined, ["tombol"]],
    ["the note above the actions", "tombol", "catatan", ["catatan", "tombol"]],
  ])("follows the footer rule: %s", (_case, actions, info, expected) => {
    render(
      TemplateBase.bare(<p>isi</p>, {
        footerActions: actions ? <span>{actions}</span> : undefined,
        footerInfo: info ? <span>{info}</span> : undefined,
      }),
    );
    // `querySelectorAll` returns spans in document order, so comparing the lists also proves that
    // the note comes before the actions.
    const texts = footer()
      ? [...(footer() as HTMLElement).querySelectorAll("span")].map((span) => span.textContent)
      : [];
    expect(texts).toEqual(expected);
  });

  it("bare: white, with a flat transparent header that leaves out its bottom", () => {
    // The header is given red on purpose: `bare` must replace even an explicit colour with
    // transparent.
    render(TemplateBase.bare(<p>isi</p>, { header: header({ backgroundColor: "#ff0000" }) }));
    expect(page()).toHaveStyle({ background: "#ffffff" });
    expect(headerBox()).toHaveStyle({ background: "transparent" });
    expect(screen.getByTestId("header")).toHaveStyle({ boxShadow: "none" });
    expect(screen.queryByTestId("tabs")).toBeNull();
  });

  it("bare without a header has no top bar", () => {
    render(TemplateBase.bare(<p>isi</p>));
    expect(screen.queryByRole("banner")).toBeNull();
  });

  it("withElevatedHeader: a white shadowed header that keeps its bottom, on grey", () => {
    render(TemplateBase.withElevatedHeader(<p>isi</p>, header()));
    expect(page()).toHaveStyle({ background: "#f2f4f5" });
    expect(headerBox()).toHaveStyle({ background: "#ffffff" });
    expect(screen.getByTestId("header").style.boxShadow).not.toBe("none");
    expect(screen.getByTestId("tabs")).toBeInTheDocument();
  });

  it("transparentBackground: a dark page under a half-black flat header without its bottom", () => {
    // The white `backgroundColor` is passed to show that this form ignores it and stays black.
    render(
      TemplateBase.transparentBackground(<p>foto</p>, <span>simpan</span>, header(), {
        backgroundColor: "#fff",
      }),
    );
    expect(page()).toHaveStyle({ background: "#000000" });
    // The header names no colour of its own, so the half-black fallback applies; its alpha of 0x80
    // out of 0xff is about 0.5.
    expect(headerBox()).toHaveStyle({ background: "rgba(0, 0, 0, 0.5)" });
    expect(screen.queryByTestId("tabs")).toBeNull();
    expect(footer()).toHaveTextContent("simpan");
  });

  it("bareWithoutHeader: one raised button and no header", () => {
    const onPressed = vi.fn();
    render(TemplateBase.bareWithoutHeader(<p>isi</p>, new ActionButton({ label: "LANJUT", onPressed })));
    expect(screen.queryByRole("banner")).toBeNull();
    expect(within(footer() as HTMLElement).getByRole("button", { name: "LANJUT" })).toHaveAttribute(
      "data-elevation",
      "2",
    );
  });

  it("sliverWithElevatedHeader: the header scrolls with the sections and its bottom is pinned", () => {
    // Both behaviour flags are false, yet the bottom part is still expected to be sticky, because
    // this form ignores them and always pins it.
    render(
      TemplateBase.sliverWithElevatedHeader(new SliverBehaviour(false, false), header(), false, [
        <p key="a">satu</p>,
        <p key="b">dua</p>,
      ]),
    );
    const scroll = screen.getByTestId("template_sliver_scroll");
    expect(within(scroll).getByTestId("header")).toBeInTheDocument();
    expect(within(scroll).getByTestId("tabs").closest("[data-sliver-header]")).toHaveStyle({
      position: "sticky",
    });
    expect(within(scroll).getByText("dua")).toBeInTheDocument();
    expect(page()).toHaveStyle({ background: "#ffffff" });
  });

  // Columns are the previous offset, the scroll delta, the new scroll position and the expected
  // offset, for a header 64 high. The result is the smallest of 64, the scroll position and
  // previous plus delta, but at least 0. In the second row 50 + 40 = 90 is cut to 64; in the
  // fourth 64 - 10 = 54 is cut to the scroll position, 20.
  it.each([
    ["scrolling down from the top pushes the header up as far as scrolled", 0, 30, 30, 30],
    ["it stops at the header's height", 50, 40, 200, 64],
    ["scrolling back brings it in at once", 64, -20, 180, 44],
    ["it never leaves a gap near the top", 64, -10, 20, 20],
    ["it is fully shown at the top", 10, -10, 0, 0],
  ])("floats the header: %s", (_case, previous, delta, scrollTop, expected) => {
    expect(floatingHeaderOffset(previous, delta, scrollTop, 64)).toBe(expected);
  });

  it("lifts the footer above the on-screen keyboard", () => {
    // The fake is in place before the page renders, and `finally` removes it even when an
    // expectation fails, so later tests do not inherit it.
    const viewport = FakeVisualViewport.install();
    try {
      render(TemplateBase.bare(<p>isi</p>, { footerActions: <span>tombol</span> }));
      expect(page().style.paddingBottom).toBe("0px");
      // `act` flushes the update the keyboard change causes, so the new padding can be read on the
      // next line.
      act(() => viewport.showKeyboard(300));
      expect(page().style.paddingBottom).toBe("300px");
    } finally {
      FakeVisualViewport.uninstall();
    }
  });

  it("puts each page in its own snack bar scope", () => {
    const { container } = render(<TemplateBase body={<p>isi</p>} />);
    // The page is the first element in the container, so the scope puts no element of its own
    // around or before it.
    expect(container.firstElementChild).toBe(page());
  });
});

describe("TemplateHeaderLogo", () => {
  // The name doubles as React key, needed because the buttons are passed in an array, and as the
  // accessible label by which their order is read.
  const bell = (name: string) => (
    <ButtonIcon
      key={name}
      iconSrc="assets/vectors/icon_close.svg"
      onTap={() => undefined}
      semanticLabel={name}
    />
  );

  it("shows the logo alone at the left without actions, on grey, with no back icon", () => {
    // The frame width is fixed at 360 so that the pixel widths below are predictable; the row's
    // 328 is that width less 32.
    render(
      <FrameWidthProvider width={360}>
        <TemplateHeaderLogo layout={new HeaderLogoLayout()} body={<p>beranda</p>} />
      </FrameWidthProvider>,
    );
    expect(screen.getByTestId("header_logo")).toHaveStyle({ width: "98px" });
    expect(screen.queryByTestId("header_logo_actions")).toBeNull();
    expect(screen.queryByTestId("back_button")).toBeNull();
    expect(page()).toHaveStyle({ background: "#f2f4f5" });
    // The row spans the bar between the title margins, so the actions reach its right end.
    expect(screen.getByTestId("header_logo_row")).toHaveStyle({ width: "328px" });
  });

  it("shows the actions in their order at the right", () => {
    render(<TemplateHeaderLogo layout={new HeaderLogoLayout({ actions: [bell("Satu"), bell("Dua")] })} />);
    const actions = screen.getByTestId("header_logo_actions");
    expect(
      within(actions)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Satu", "Dua"]);
  });
});

describe("TemplateCredentialInput", () => {
  const leading = (
    <ButtonIcon iconSrc="assets/vectors/icon_close.svg" onTap={() => undefined} semanticLabel="Tutup" />
  );
  const button = new ActionButton({ label: "LANJUT", onPressed: () => undefined });

  // The third column is the bottom margin of the button's box: the gap of 4 is expected only when
  // no link follows the button.
  it.each([
    [
      "with a link: button, then link, no margin",
      new ActionLink({ label: "Daftar", onTap: () => undefined }),
      "0px",
    ],
    ["without a link: 4 below the button", undefined, "4px"],
  ])("lays out its footer %s", (_case, link, margin) => {
    render(
      <TemplateCredentialInput
        inputPage={<p>masukkan PIN</p>}
        leading={leading}
        footerActions={new CredentialFooterActions({ button, link })}
      />,
    );
    const row = footer() as HTMLElement;
    const buttons = within(row)
      .getAllByRole("button")
      .map((element) => element.textContent);
    // Document order is compared here too, so a link placed before the button would fail.
    expect(buttons).toEqual(link ? ["LANJUT", "Daftar"] : ["LANJUT"]);
    expect(row.querySelector("[data-keeps-top] > div")).toHaveStyle({
      marginBottom: margin,
      marginTop: "0px",
    });
    expect(page()).toHaveStyle({ background: "#ffffff" });
    expect(screen.getByRole("button", { name: "Tutup" })).toBeInTheDocument();
  });

  it("has no footer without footer actions", () => {
    render(<TemplateCredentialInput inputPage={<p>masukkan PIN</p>} leading={leading} />);
    expect(footer()).toBeNull();
  });
});
