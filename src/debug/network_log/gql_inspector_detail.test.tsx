/*
 * Renders the inspector's detail page inside a real navigator and checks its tabs, its text
 * layout, its long-press copy and both ways of receiving a record. Most tests push the page as an
 * element with its record as a prop; the last ones open it by route name, with the record as the
 * route's argument.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GqlLoggerModel } from "src/config/network/log/gql_inspector";
import { Toaster } from "../../channels/toaster";
import { debugRouteBranch } from "../../config/route/branch/debug_route_branch";
import { renderArea } from "../../test_support/render_area";
import { GqlInspectorDetail, longPressMs } from "./gql_inspector_detail";

const address = "http://127.0.0.1:8788/graphql/";

/**
 * `Date` counts months from 0, so the 2 here is March and the page shows "2024-03-03
 * 04:05:06.007".
 */
const query = new GqlLoggerModel(
  "Query",
  "query ServerTime { serverTime { time } }",
  '{"serverTime":{"time":"x"}}',
  address,
  "Success",
  { Authorization: "***" },
  new Date(2024, 2, 3, 4, 5, 6, 7),
);
const failed = new GqlLoggerModel(
  "Mutation",
  "mutation M { m }",
  "Data tidak ditemukan",
  address,
  "DataNotFound",
  {},
  new Date(),
);

const routes = { ...debugRouteBranch.routes, "/": () => <p>home</p> };

/** The detail as the list opens it: pushed with its record under the route's name. */
async function openDetail(shown: GqlLoggerModel) {
  const harness = await renderArea([], { routes: routes, strict: false });
  // `void` keeps the navigation promise from `act`, which therefore stays synchronous; the wait
  // for the page is the `findByText` that follows.
  act(
    () => void harness.navigation.navigateTo(<GqlInspectorDetail record={shown} />, "gql-inspector-detail"),
  );
  await screen.findByText("Gql Inspector Detail");
  return harness;
}

describe("GqlInspectorDetail", () => {
  it("shows the record's overview with breaks in the query, response and headers", async () => {
    await openDetail(query);
    expect(screen.getByRole("tab", { name: "Overview" })).toHaveAttribute("aria-selected", "true");
    const overview = screen.getByTestId("gql_inspector_overview");
    // The matcher trims text before testing it, so "Time: " matches a pattern that ends in a
    // colon, while `textContent` keeps the trailing space seen in the expected labels.
    expect(
      within(overview)
        .getAllByText(/:$/)
        .map((label) => label.textContent),
    ).toEqual(["Time: ", "Method: ", "Url: ", "GqlCode: ", "Query: ", "Response: ", "Header: "]);
    expect(screen.getByTestId("overview_Time").textContent).toBe("2024-03-03 04:05:06.007");
    // A break follows each brace, opening or closing, so the two closing braces of the response
    // end up on separate lines. `textContent` is compared exactly because `toHaveTextContent`
    // would collapse those breaks.
    expect(screen.getByTestId("overview_Response").textContent).toBe('{\n"serverTime":{\n"time":"x"}\n}\n');
    expect(screen.getByTestId("overview_Header").textContent).toBe("{\nAuthorization: ***}\n");
  });

  it("has nothing to show under Error, also for a failed call", async () => {
    await openDetail(failed);
    await userEvent.click(screen.getByRole("tab", { name: "Error" }));
    expect(screen.getByRole("tab", { name: "Error" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tabpanel")).toHaveTextContent("No error to display");
  });

  describe("long press", () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so that `findBy` and
    // `waitFor` can still poll while the press is timed by hand.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it("copies the value as shown and says so", async () => {
      const writeText = vi.fn(async (_text: string) => undefined);
      Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
      // Spying on the prototype catches the call whichever `Toaster` instance the page uses.
      const toast = vi.spyOn(Toaster.prototype, "showToast").mockResolvedValue("");
      await openDetail(query);
      const url = screen.getByTestId("overview_Url");

      fireEvent.pointerDown(url, { clientX: 5, clientY: 5 });
      // Released 100 ms short of the threshold. The further 500 ms would carry the press past it,
      // so an uncalled `writeText` shows that the release cancelled the press.
      await act(async () => vi.advanceTimersByTime(longPressMs - 100));
      fireEvent.pointerUp(url);
      await act(async () => vi.advanceTimersByTime(500));
      expect(writeText).not.toHaveBeenCalled();

      fireEvent.pointerDown(url, { clientX: 5, clientY: 5 });
      await act(async () => vi.advanceTimersByTime(longPressMs));
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ message: "Copied to Clipboard" }));
      expect(writeText).toHaveBeenCalledWith(address);
    });
  });

  it.each([
    ["without a record says there is none", undefined, "No call record to display"],
    ["with a record as its argument shows it", query, "query ServerTime { serverTime { time } }"],
  ])("opened by its route name %s", async (_case, argument, text) => {
    const { navigation: helper } = await renderArea([], { routes: routes, strict: false });
    // With an undefined argument the page must still open and say that it has no record, instead
    // of failing.
    act(() => void helper.navigateToNamed("gql-inspector-detail", { arguments: argument }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
