/*
 * Renders the partner page inside the app's route area, with the sandbox as server and a test host
 * that records calls. The tests follow a press through to the host's web view, the two failure
 * notices, and the host's pop request. `open` signs in a user, opens the route and keeps the area
 * in `harness` for the clean-up.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChannelSuffix, channelName } from "../../channels/channel_name";
import { UnsortedRoute } from "../../config/route/branch/unsorted_route_names";
import { partnerSessionPath } from "../../global/service/partner_session";
import { collectBlocErrors } from "../../test_support/bloc_errors";
import { type Area, renderArea } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import { CashbackTransitionArguments } from "./cashback_transition_arguments";
import { partnerDetailPath } from "./service/cashback_transition_service";

const sandbox = useSandbox();
collectBlocErrors();
const popChannel = channelName(ChannelSuffix.fcmHandOff);

let harness: Area | undefined;
afterEach(async () => {
  // Optional because a test may fail before `open` has stored an area.
  await harness?.uninstall();
  harness = undefined;
});

async function open(partnerId = 101): Promise<Area> {
  harness = await renderArea("unsorted", { sandbox, userId: "usr-0001" });
  await harness.open(UnsortedRoute.cashbackTransition, {
    arguments: new CashbackTransitionArguments(partnerId, "Toko"),
  });
  return harness;
}

describe("CashbackTransition", () => {
  it("asks for one session for a double press, and opens it in the host's web view", async () => {
    const h = await open();
    const action = await screen.findByRole("button", { name: "LANJUT KE WARUNG NUSANTARA" });
    // Both clicks share one `act`, so the second lands before React has flushed the render caused
    // by the first. A button disabled by rendering would come too late here; the bloc's
    // `isRequestingUrl` check is what stops the second request.
    act(() => {
      fireEvent.click(action);
      fireEvent.click(action);
    });
    // Compares the whole list of `webView` calls, so a second opening would fail as well as a
    // wrong address.
    await waitFor(() =>
      expect(
        h.host
          .calls()
          .filter((call) => call.method === "webView")
          .map((call) => call.args),
      ).toEqual([
        {
          url: expect.stringMatching(/^https:\/\/mitra\.vovuveza\.test\/warung-nusantara\//),
          name: "Warung Nusantara",
        },
      ]),
    );
    expect(sandbox.journal(partnerSessionPath)).toHaveLength(1);
  });

  it("shows the connection notice for a failed partner, whose retry loads it; maintenance has no retry", async () => {
    // `times: 1` spends the failure on the first load, so the retry gets the sandbox's normal
    // partner.
    sandbox.scenario({ path: partnerDetailPath(101), status: 404, body: {}, times: 1 });
    await open();
    expect(await screen.findByText("Internet Kamu Mati")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: /coba lagi/i }));
    expect(await screen.findByRole("heading", { name: "Warung Nusantara", level: 1 })).toBeVisible();
    // The area has to go before the next `open`, which overwrites `harness`: the clean-up after
    // the test reaches only the last one.
    await harness?.uninstall();

    sandbox.scenario({ path: partnerDetailPath(101), status: 503, body: {} });
    await open();
    expect(await screen.findByText("Kami Akan Kembali!")).toBeVisible();
    // `queryByRole` gives null for a missing button where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: /coba lagi/i })).toBeNull();
  });

  it("answers the host's pop request while shown, and leaves the channel once closed", async () => {
    const h = await open();
    await h.page(UnsortedRoute.cashbackTransition);
    // A route name that is not on the stack is still answered with success, and the page stays
    // open.
    await expect(h.host.callApp(popChannel, "popUntil", "/tidak-ada")).resolves.toEqual({
      ok: true,
      result: null,
    });
    expect(h.names()).toEqual(["/", UnsortedRoute.cashbackTransition]);
    // Popping to the root closes the page, which takes its handler off the channel; the same call
    // below is then refused as `notImplemented`.
    await act(() => h.host.callApp(popChannel, "popUntil", "/"));
    await waitFor(() => expect(h.names()).toEqual(["/"]));
    await expect(h.host.callApp(popChannel, "popUntil", "/")).resolves.toMatchObject({
      ok: false,
      error: { code: "notImplemented" },
    });
  });
});
