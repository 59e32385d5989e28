import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, renderArea, ruzidirOptions } from "src/test_support/render_area";

let harness: Area | undefined;
afterEach(() => harness?.uninstall());

const activeDot = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`ruzidir_onboarding_dot_${index}`).dataset.active === "true",
  );
const register = () => screen.queryByRole("button", { name: "DAFTAR SEKARANG" });

async function openOnboarding(): Promise<Area> {
  harness = await renderArea("ruzidir", ruzidirOptions);
  await harness.openAll("/ruzidir-onboarding");
  await screen.findByText("Apa itu Ruzidir?");
  return harness;
}

describe("RuzidirOnboarding", () => {
  it("shows the three pages under its header, the first one current", async () => {
    await openOnboarding();
    expect(within(screen.getByTestId("header_bar_title")).getByText("Daftar Ruzidir")).toBeVisible();
    expect(screen.getByText("Simple.")).toBeInTheDocument();
    expect(screen.getByText("Semua dalam satu Saldo")).toBeInTheDocument();
    const pictures = [...screen.getByTestId("ruzidir_onboarding_pages").querySelectorAll("img")].map(
      (image) => image.getAttribute("src"),
    );
    expect(pictures).toEqual([
      expect.stringMatching(/illustration_ruzidir_onboarding1\.svg$/),
      expect.stringMatching(/illustration_cashloan_onboarding1\.svg$/),
      expect.stringMatching(/illustration_ruzidir_onboarding3\.svg$/),
    ]);
    expect(activeDot()).toEqual([0]);
    expect(register()).toBeNull();
  });

  it("moves on with LANJUT up to the last page, which offers a registration that does nothing", async () => {
    const h = await openOnboarding();
    const next = screen.getByRole("button", { name: "LANJUT" });
    await userEvent.click(next);
    expect(activeDot()).toEqual([1]);
    await userEvent.click(next);
    expect(activeDot()).toEqual([2]);
    await userEvent.click(next);
    expect(activeDot()).toEqual([2]);
    await userEvent.click(register() as HTMLElement);
    expect(h.stack()).toEqual(["/", "/ruzidir-onboarding"]);
    expect(register()).toBeEnabled();
  });

  it("follows a swipe", async () => {
    await openOnboarding();
    const pages = screen.getByTestId("ruzidir_onboarding_pages");
    Object.defineProperty(pages, "clientWidth", { value: 360 });
    act(() => {
      pages.scrollLeft = 720;
      fireEvent.scroll(pages);
    });
    expect(activeDot()).toEqual([2]);
    expect(register()).toBeVisible();
  });
});
