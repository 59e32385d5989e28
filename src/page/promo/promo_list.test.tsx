/*
 * Renders the promotion list route against the sandbox server and checks what a user sees and can
 * do when page 1 fails. Each test sets its scenario before opening, because the page asks for page
 * 1 as it opens.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { collectBlocErrors } from "../../test_support/bloc_errors";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import { promotionsPath } from "./service/promo_service";

const sandbox = useSandbox();
collectBlocErrors();

/**
 * Kept outside the tests so that the cleanup can uninstall the area even when an expectation
 * throws.
 */
let harness: Area | undefined;
afterEach(async () => {
  await harness?.uninstall();
  harness = undefined;
});

async function open(): Promise<Area> {
  harness = await renderArea("unsorted", { sandbox, userId: "usr-0001", start: UnsortedRoute.promoList });
  return harness;
}

describe("PromoList", () => {
  it("shows the connection notice when page 1 fails; its retry loads page 1", async () => {
    // One failing answer only: the retry then gets the sandbox's normal page.
    sandbox.scenario({ path: promotionsPath, status: 401, body: {}, times: 1 });
    await open();
    expect(await screen.findByText("Internet Kamu Mati")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: /coba lagi/i }));
    // Card test ids count from 0, so item_promo_9 is the tenth and last card of page 1.
    expect(await screen.findByTestId("item_promo_9")).toBeVisible();
    expect(sandbox.journal(promotionsPath).map((entry) => entry.query.page)).toEqual(["1", "1"]);
  });

  it("gives the page to the maintenance notice for a 503, whose button closes it", async () => {
    sandbox.scenario({ path: promotionsPath, status: 503, body: {} });
    const h = await open();
    expect(await screen.findByText("Kami Akan Kembali!")).toBeVisible();
    // The search skips the button with the test id "back_button", so the click lands on the
    // notice's own button.
    const close = screen
      .getAllByRole("button", { name: /^kembali$/i })
      .find((button) => button.dataset.testid !== "back_button");
    if (!close) throw new Error("no close button on the notice");
    await userEvent.click(close);
    await waitFor(() => expect(h.names()).toEqual(["/"]));
  });
});
