/*
 * Opens the section page in a rendered help area, once with a section and once without, and
 * follows the route stack through h.names() as pages open and close.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HelpRoute } from "src/config/route/branch/help_route_names";
import { renderArea } from "src/test_support/render_area";
import { helpListParse } from "./data/help";

/**
 * Help's constructor is private, so the section is made by the parser; the page takes its argument
 * by that class.
 */
const [section] = helpListParse([
  {
    title: "Akun",
    questions: [
      { question: "Bagaimana cara ganti PIN?", answer: "<p>Buka <strong>Ubah PIN</strong>.</p>" },
      { question: "Bagaimana cara ganti nama?", answer: "<p>Buka Ubah Nama.</p>" },
    ],
  },
]);

describe("the help section page", () => {
  it("lists the section's questions under its title, and each opens its answer", async () => {
    const h = await renderArea("help");
    await h.open(HelpRoute.category, { arguments: section });
    const shown = within(await h.page(HelpRoute.category));
    expect(shown.getByTestId("header_bar_title")).toHaveTextContent("Akun");
    expect(shown.getAllByTestId("help_category_question").map((row) => row.textContent)).toEqual([
      "Bagaimana cara ganti PIN?",
      "Bagaimana cara ganti nama?",
    ]);

    // The tapped row is the second, so the answer page proves that a row carries its own question
    // and not just the first.
    await userEvent.click(shown.getByRole("button", { name: "Bagaimana cara ganti nama?" }));
    const detail = within(await h.page(HelpRoute.detail));
    expect(detail.getByRole("heading", { name: "Bagaimana cara ganti nama?" })).toBeVisible();
    expect(detail.getByText("Akun")).toBeVisible();
    expect(h.names()).toEqual(["/", HelpRoute.category, HelpRoute.detail]);
  });

  it("opened by name without a section, as the host opens it, says so and its button closes it", async () => {
    const h = await renderArea("help");
    // void drops what openRequestedRoute returns, so act does not wait for it; the page itself is
    // awaited on the next line.
    await act(async () => void h.navigation.openRequestedRoute(HelpRoute.category));
    const shown = within(await h.page(HelpRoute.category));
    expect(shown.getByText("Oops, terjadi kesalahan")).toBeVisible();
    expect(shown.queryByTestId("help_category")).toBeNull();
    await userEvent.click(shown.getByRole("button", { name: "Kembali" }));
    // Closing must leave the root as the only route.
    await waitFor(() => expect(h.names()).toEqual(["/"]));
    expect(screen.queryByText("Oops, terjadi kesalahan")).toBeNull();
  });
});
