/*
 * Feeds one login call to an HTTP inspector by hand and checks the page before and after a
 * refresh. The interceptor's hooks are called directly, so the test sends nothing over the
 * network.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { clearHttpInspectorCalls, HttpInspector } from "src/config/network/log/http_inspector";
import type { RestExchange } from "../../config/network/http/rest_client";
import { renderArea } from "../../test_support/render_area";
import { HttpInspectorPage } from "./http_inspector_page";

/**
 * Puts one credential in a header and another in the request data; the test's response body adds a
 * third, so masking is checked in all three places.
 */
function exchange(): RestExchange {
  return {
    call: { method: "POST", url: "http://127.0.0.1:8788/v1/login", data: { phone: "0812", pin: "123456" } },
    fullUrl: "http://127.0.0.1:8788/v1/login",
    headers: { Authorization: "Basic c2VjcmV0", "client-id": "ID" },
    answer: undefined,
    fromCache: false,
  };
}

describe("HttpInspectorPage", () => {
  beforeEach(() => clearHttpInspectorCalls());

  it("lists the recorded calls with their outcome, credentials masked, and shows new ones on refresh", async () => {
    const inspector = new HttpInspector(undefined, false);
    await renderArea([], { landing: () => <HttpInspectorPage inspector={inspector} />, strict: false });
    expect(screen.getByText("No HTTP call recorded")).toBeInTheDocument();

    const call = exchange();
    // Both hooks get the same exchange object, in the order of a real call. The optional calls
    // would skip a missing hook silently, but the row checks below would then fail.
    inspector.interceptor.onRequest?.(call, new Request(call.fullUrl, { method: "POST" }));
    await inspector.interceptor.onResponse?.(
      call,
      new Response('{"access_token":"tk-9f3a"}', { status: 200 }),
    );
    // The page does not watch the inspector, so the new call shows after this redraw.
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));

    const list = screen.getByTestId("http_inspector_calls");
    expect(within(list).getByText("POST")).toBeInTheDocument();
    expect(within(list).getByText("200")).toBeInTheDocument();
    // textContent includes the text inside closed details elements, so the credential check covers
    // the collapsed sections too.
    const text = list.textContent ?? "";
    expect(text).toContain("http://127.0.0.1:8788/v1/login");
    for (const secret of ["c2VjcmV0", "123456", "tk-9f3a"]) expect(text).not.toContain(secret);
  });
});
