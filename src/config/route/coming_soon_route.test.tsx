/*
 * Opens a placeholder route in a rendered navigator, checks the title recorded for that route, and
 * returns to the home route with the page's button.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { patience } from "src/test_support/patience";
import { renderArea } from "../../test_support/render_area";
import { comingSoonRoutes } from "./coming_soon_route";
import { isLazyPage } from "./lazy_page";

describe("comingSoonRoutes", () => {
  it("is a lazy page that says the feature is coming and leads back", async () => {
    const routes = comingSoonRoutes({ "/cashloan": "Pinjaman Tunai", "/kyc": "Pengajuan" });
    expect(Object.values(routes).every(isLazyPage)).toBe(true);
    const { names, navigation: helper } = await renderArea([], {
      routes: { "/": () => <p>home</p>, ...routes },
      strict: false,
    });
    await act(async () => {
      // The result is dropped with void; the findByText below does the waiting.
      void helper.navigateToNamed("/cashloan");
    });
    // Retries until the lazy page has loaded, so the title and button can then be read at once.
    expect(await screen.findByText("Segera Hadir")).toBeVisible();
    expect(screen.getByText("Pinjaman Tunai")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "KEMBALI" }));
    await vi.waitFor(() => expect(names()).toEqual(["/"]), patience);
  });
});
