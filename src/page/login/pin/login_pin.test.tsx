/*
 * Drives the PIN page through the whole sign-in area, from typing the phone number to the outcome
 * of the token request. The helper passes through the phone page because the PIN is only sent once
 * the flow holds a number. Sandbox scenarios delay, drop or spoil the token answer, and must be
 * set before the sixth digit, which sends the request by itself. Outcomes are checked on the route
 * stack, the session bloc, local storage, the analytics journal and the count of token requests.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkLibrary } from "src/config/network/http/network_library";
import { NetworkConstant } from "src/config/network/network_constant";
import { serviceContainer } from "src/dependency_injection/container";
import { SessionBloc } from "src/global/bloc/session/session_bloc";
import { InitiateToken } from "src/global/bloc/session/session_event";
import { SessionRunning, SessionUninitialized } from "src/global/bloc/session/session_state";
import { type Area, renderArea, signInAreas } from "src/test_support/render_area";
import { type SandboxHandle, useSandbox } from "src/test_support/sandbox_server";
import type { NavigatorObserver } from "src/utility/navigation/navigator_state";
import { openToken } from "src/utility/saver/token_seal";
import { LoginBloc } from "../bloc/login_bloc";
import { LoginDataInserted, LoginError } from "../bloc/login_state";
import { LoginPinBloc } from "./bloc/login_pin_bloc";
import { DoAuthenticate } from "./bloc/login_pin_event";

const sandbox = useSandbox();
const tokenPath = "/wardmoor/v1/oauth/token";
const refusal = "Nomor telepon atau PIN kamu salah";
const phone = "081234567890";

/**
 * Kept outside the tests so that the hook below can uninstall the area even when a test stops
 * early.
 */
let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(() => harness?.uninstall());

const pinField = () => screen.getByTestId("pin_login_field") as HTMLInputElement;
const phoneField = () => screen.getByTestId("phone_input_field") as HTMLInputElement;
/**
 * Counts what reached the token path at the sandbox, so it shows requests really sent and not
 * merely events added.
 */
const requests = () => sandbox.journal(tokenPath).length;
const storedToken = () => localStorage.getItem("vovuveza.pref.token");
/**
 * Keeps the full arguments of each Mixpanel event, since the PIN page's validation event carries
 * its result in the properties.
 */
const tracked = (h: Area) =>
  h.analytics().flatMap(({ call, args }) => (call === "/mixpanel trackEvent" ? [args] : []));

/** Through the phone page, as a user comes. */
async function openPinPage(options: { observers?: NavigatorObserver[] } = {}): Promise<Area> {
  harness = await renderArea(signInAreas, { ...options, start: "/login-phone-number" });
  await userEvent.type(await screen.findByTestId("phone_input_field"), phone);
  await userEvent.click(screen.getByRole("button", { name: "LANJUT" }));
  await screen.findByTestId("pin_login_field");
  return harness;
}

describe("LoginPin", () => {
  it("asks for the PIN hidden, six digits at most, with the forgotten-PIN link and no button", async () => {
    const h = await openPinPage();
    expect(screen.getByRole("heading", { name: "Input PIN" })).toBeInTheDocument();
    expect(screen.getByLabelText("Masukkan PIN kamu")).toBe(pinField());
    expect(pinField()).toHaveAttribute("type", "password");
    expect(pinField()).toHaveAttribute("inputmode", "numeric");
    expect(pinField()).toHaveAttribute("placeholder", "******");
    expect(screen.getByRole("button", { name: "LUPA PIN?" })).toBeEnabled();
    // Exactly two buttons, one without text and the forgotten-PIN link: there is nothing to submit
    // with, as the sixth digit does that.
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(["", "LUPA PIN?"]);
    // The filter leaves out the phone page's events, which were recorded on the way here. The
    // exact match also proves that the page is reported once and without properties.
    await waitFor(() =>
      expect(tracked(h).filter((event) => (event as { name: string }).name.includes("Insert PIN"))).toEqual([
        { name: "Login - Open Page - Insert PIN" },
      ]),
    );
  });

  it("sends nothing before the sixth digit", async () => {
    await openPinPage();
    // Six keys are pressed but the letter is refused, leaving five digits, one short of the length
    // that sends.
    await userEvent.type(pinField(), "12a345");
    expect(pinField()).toHaveValue("12345");
    expect(requests()).toBe(0);
    expect(screen.queryByTestId("loading_page")).toBeNull();
  });

  it("opened without the phone step, submits nothing and takes no seventh digit", async () => {
    // Going straight to the page leaves the flow without a phone number, so the sixth digit
    // returns before anything is sent and the user stays here.
    harness = await renderArea(signInAreas, { start: "/login-pin" });
    await userEvent.type(await screen.findByTestId("pin_login_field"), "1234567");
    expect(pinField()).toHaveValue("123456");
    expect(requests()).toBe(0);
    expect(harness.stack()).toEqual(["/", "/login-pin"]);
  });

  it("signs in at the sixth digit: stores the token, hands it to the session, then leaves only the landing", async () => {
    // One list filled by both the route observer and the session spy, so the order between handing
    // over the token and leaving the pages can be compared.
    const order: string[] = [];
    const h = await openPinPage({
      observers: [{ didPop: (route) => order.push(`pop ${route.settings.name}`) }],
    });
    // The original method is bound before the spy replaces it; calling the bloc's add from inside
    // the mock would call the mock again without end.
    const add = h.bloc(SessionBloc).add.bind(h.bloc(SessionBloc));
    vi.spyOn(h.bloc(SessionBloc), "add").mockImplementation((event) => {
      order.push(event instanceof InitiateToken ? "InitiateToken" : event.constructor.name);
      add(event);
    });
    await userEvent.type(pinField(), "123456");
    await waitFor(() => expect(h.stack()).toEqual(["/"]));
    expect(screen.getByText("landing")).toBeVisible();
    // The session gets the token while both pages are still open; then they are popped from the
    // top down to the landing.
    expect(order).toEqual(["InitiateToken", "pop /login-pin", "pop /login-phone-number"]);
    expect(requests()).toBe(1);

    // The session handles the event asynchronously, so its state is read only once it has settled.
    await h.bloc(SessionBloc).settled();
    const session = h.bloc(SessionBloc).state as SessionRunning;
    expect(session).toBeInstanceOf(SessionRunning);
    const [scheme, access] = session.token.token.split(" ");
    expect(scheme).toBe("Bearer");
    expect(sandbox.state.tokens.get(access ?? "")).toBe("usr-0001");
    // The stored value is a JSON object whose v field has three parts separated by spaces. It is
    // not the plain token: only after openToken does it equal what the session holds.
    const sealed = (JSON.parse(storedToken() ?? "{}") as { v: string }).v;
    expect(sealed.split(" ")).toEqual(["Bearer", expect.any(String), "ENC"]);
    expect(await openToken(sealed)).toBe(session.token.token);

    // With the tracked events filtered out, just the two calls that tie analytics to the phone
    // number remain, one for each service.
    const identification = h.analytics().filter(({ call }) => !call.endsWith("trackEvent"));
    expect(identification).toEqual([
      { call: "/mixpanel identifyEvent", args: { phone } },
      { call: "/firebaseAnalytics setUserId", args: { phone } },
    ]);
    // The validation event is the last entry, so it follows the identification.
    expect(h.analytics().at(-1)).toEqual({
      call: "/mixpanel trackEvent",
      args: { name: "Login - Validate - PIN", properties: { successLogin: true } },
    });
  });

  it("goes back to the phone page with the refusal for a wrong PIN; LANJUT opens a fresh PIN page", async () => {
    const h = await openPinPage();
    await userEvent.type(pinField(), "000000");
    await waitFor(() => expect(h.stack()).toEqual(["/", "/login-phone-number"]));
    expect(await screen.findByText(refusal)).toBeVisible();
    // The phone page stayed below the PIN page in the stack, so its field still holds the number
    // and the user need not type it again.
    expect(phoneField()).toHaveValue(phone);
    expect(h.bloc(LoginBloc).state).toEqual(new LoginError("unexpected", refusal));
    expect(tracked(h)).toContainEqual({
      name: "Login - Validate - PIN",
      properties: { successLogin: false },
    });
    // A refusal must leave no trace of a sign-in: nothing stored, and the session still
    // uninitialized.
    expect(storedToken()).toBeNull();
    await h.bloc(SessionBloc).settled();
    expect(h.bloc(SessionBloc).state).toBeInstanceOf(SessionUninitialized);

    // The refusal replaced the number in the flow's state. Tapping LANJUT puts it back, and
    // without that the new PIN page would have no number to send.
    await userEvent.click(screen.getByRole("button", { name: "LANJUT" }));
    await screen.findByTestId("pin_login_field");
    expect(pinField()).toHaveValue("");
    expect(h.stack()).toEqual(["/", "/login-phone-number", "/login-pin"]);
    await waitFor(() => expect(h.bloc(LoginBloc).state).toEqual(new LoginDataInserted(phone)));
  });

  it.each<[string, (handle: SandboxHandle) => void]>([
    [
      "a server error",
      (handle) => handle.scenario({ path: tokenPath, status: 500, body: { message: "Sibuk" } }),
    ],
    ["no connection", (handle) => handle.scenario({ path: tokenPath, drop: true })],
    [
      "a time-out",
      (handle) => {
        // The answer takes 400 ms against a client limit of 80 ms, so the client gives up first.
        // The shared network instance is replaced to get that short limit.
        handle.scenario({ path: tokenPath, delayMs: 400 });
        serviceContainer.registerInstance(
          NetworkInterface,
          new NetworkInterface(new NetworkLibrary({ timeLimitMs: 80 })),
        );
      },
    ],
    [
      "an answer that cannot be read",
      (handle) =>
        handle.scenario({ path: tokenPath, status: 200, body: { access_token: 1, token_type: "Bearer" } }),
    ],
  ])("%s: back on the phone page with the connection-failure text", async (_name, backend) => {
    // The failure is arranged through setUp, as part of rendering the area, so it is in place well
    // before the sixth digit is typed.
    harness = await renderArea(signInAreas, { start: "/login-phone-number", setUp: () => backend(sandbox) });
    const h = harness;
    await userEvent.type(await screen.findByTestId("phone_input_field"), phone);
    await userEvent.click(screen.getByRole("button", { name: "LANJUT" }));
    await userEvent.type(await screen.findByTestId("pin_login_field"), "123456");
    expect(await screen.findByText(NetworkConstant.unknownErrorMessage)).toBeVisible();
    expect(h.stack()).toEqual(["/", "/login-phone-number"]);
    expect(storedToken()).toBeNull();
  });

  it("is inert while the request runs: busy overlay, one request, back refused", async () => {
    // Holds the answer back for 300 ms, which leaves time to type again and try to go back while
    // the page is busy.
    sandbox.scenario({ path: tokenPath, delayMs: 300 });
    // Spied on the prototype because the page creates its own bloc, which the test cannot reach
    // beforehand. The spy still runs the real method.
    const sent = vi.spyOn(LoginPinBloc.prototype, "add");
    const h = await openPinPage();
    await userEvent.type(pinField(), "123456");
    expect(await screen.findByTestId("loading_page")).toBeInTheDocument();
    // Taken as typed, this would shorten the PIN to five digits and bring it back to six, the very
    // change that normally sends it.
    await userEvent.type(pinField(), "{Backspace}6");
    // Starts as true so that the false expected below can only come from the navigator's refusal.
    let popped = true;
    await act(async () => {
      popped = await h.navigator().maybePop();
    });
    expect(popped).toBe(false);
    expect(h.stack()).toEqual(["/", "/login-phone-number", "/login-pin"]);
    // Once the delayed answer arrives the sign-in completes normally, so the refused back step did
    // no harm to it.
    await waitFor(() => expect(h.stack()).toEqual(["/"]));
    // Checked at both levels: one event given to the bloc and one request at the server.
    expect(sent.mock.calls.filter(([event]) => event instanceof DoAuthenticate)).toHaveLength(1);
    expect(requests()).toBe(1);
  });

  it("LUPA PIN? reports the tap and opens the PIN reset above the sign-in pages", async () => {
    const h = await openPinPage();
    await userEvent.click(screen.getByRole("button", { name: "LUPA PIN?" }));
    await waitFor(() => expect(tracked(h)).toContainEqual({ name: "Login - Click - Forget PIN" }));
    // The reset page is pushed on top, with both sign-in pages kept below it to return to.
    await waitFor(() =>
      expect(h.stack()).toEqual(["/", "/login-phone-number", "/login-pin", "/forget-pin-insert-phone"]),
    );
  });
});
