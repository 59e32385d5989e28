/*
 * Walks the registration pages as a user would, with the real flow holder and a sandbox server
 * behind them. Each test opens a route, types and taps, and then checks the route stack, the
 * flow's state, the tracked events or the requests the server received. Scenarios override single
 * server answers where a refusal or a shortcut is needed. Storage is cleared before each test and
 * the rendered area removed after it, so that no test inherits the platform or state of another.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChannelSuffix, channelName } from "../../channels/channel_name";
import { PLATFORM_STORAGE_KEY } from "../../channels/platform";
import type { RouteName } from "../../config/route/route_names";
import { authRegistrations, sandboxOtp, testRegisterService } from "../../test_support/register_steps";
import { type Area, renderArea, signInAreas } from "../../test_support/render_area";
import { useSandbox } from "../../test_support/sandbox_server";
import { holdGets } from "../../test_support/signed_in_rest";
import { RegisterBloc } from "./bloc/register_bloc";
import {
  GetReferralCodeMessage,
  InsertPhoneNumberEvent,
  InsertReferralCodeEvent,
  InsertTicketIdEvent,
  InsertUserTypeEvent,
} from "./bloc/register_event";
import { RegisterState } from "./bloc/register_state";

const sandbox = useSandbox();

/**
 * Kept outside the tests so that the clean-up can reach it; it is undefined if a test fails before
 * anything was rendered.
 */
let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(() => harness?.uninstall());

/** The page of a route; covered pages stay in the document, hidden. */
function page(route: string): HTMLElement {
  // Searching by route is needed because several pages in the document can have the same "LANJUT"
  // button at once.
  const section = document.querySelector<HTMLElement>(`section[data-route="${route}"]`);
  if (!section) throw new Error(`${route} is not shown`);
  return section;
}
const inPage = (route: string) => within(page(route));

async function open(route: RouteName): Promise<Area> {
  harness = await renderArea(signInAreas, { start: route });
  // The route is on the stack before its lazily loaded content is there, so a button is awaited as
  // well.
  await waitFor(() => expect(harness?.stack().at(-1)).toBe(route));
  await within(page(route)).findAllByRole("button");
  return harness;
}

/**
 * Keeps the arguments of Mixpanel tracking calls and drops calls of other kinds.
 */
const tracked = (h: Area) =>
  h.analytics().flatMap(({ call, args }) => (call === "/mixpanel trackEvent" ? [args] : []));

// Each test walks several lazily loaded pages; a busy machine needs more than the default wait.
vi.setConfig({ testTimeout: 15_000 });

describe("the phone step", () => {
  it("keeps the flow's error text on the page and when it opens again, until a ticket comes", async () => {
    const h = await open("/register-phone");
    const field = inPage("/register-phone").getByLabelText("Masukkan nomor telepon kamu");
    // Two digits are refused. Adding a third makes 123, and the error must stay, since typing
    // alone does not clear it.
    await userEvent.type(field, "12");
    await userEvent.click(inPage("/register-phone").getByRole("button", { name: "LANJUT" }));
    expect(await inPage("/register-phone").findByText("Nomor yang kamu masukkan salah")).toBeVisible();
    expect(inPage("/register-phone").getByRole("button", { name: "LANJUT" })).toBeDisabled();
    await userEvent.type(field, "3");
    expect(inPage("/register-phone").getByText("Nomor yang kamu masukkan salah")).toBeVisible();

    // Leaving and reopening shows that the error lives in the flow's state and not in the page.
    act(() => h.navigator().pop());
    act(() => {
      void h.navigator().pushNamed("/register-phone");
    });
    await waitFor(() => expect(h.stack()).toEqual(["/", "/register-phone"]));
    expect(await inPage("/register-phone").findByText("Nomor yang kamu masukkan salah")).toBeVisible();

    // The reopened field starts empty: the stored phone below is exactly this number, with no 123
    // in front.
    await userEvent.type(
      inPage("/register-phone").getByLabelText("Masukkan nomor telepon kamu"),
      "081299990041",
    );
    await userEvent.click(inPage("/register-phone").getByRole("button", { name: "LANJUT" }));
    await waitFor(() => expect(h.stack()).toEqual(["/", "/register-phone", "/register-otp"]));
    // Getting a ticket is what clears the error; the two checks after this one show the phone and
    // ticket stored with it.
    expect(h.bloc(RegisterBloc).state.phoneErrorMessage).toBe("");
    expect(h.bloc(RegisterBloc).state.phone).toBe("081299990041");
    expect(h.bloc(RegisterBloc).state.ticketId).toMatch(/^tkt-/);
  });
});

describe("the code step", () => {
  // Looked up anew on each call, because the page may not be there yet when the helper is defined.
  const otpField = () => inPage("/register-otp").getByLabelText("Masukkan kode OTP untuk konfirmasi");
  const verifies = () => sandbox.journal(`${authRegistrations}/verify`).length;

  // Reaches the code page by way of the phone step, so that the flow holds a real ticket.
  async function openWithTicket(phone: string, { android = true } = {}): Promise<Area> {
    // Has to be set before the pages render, as they decide by platform whether to listen for SMS.
    if (android) localStorage.setItem(PLATFORM_STORAGE_KEY, "android");
    const h = await open("/register-phone");
    await userEvent.type(inPage("/register-phone").getByLabelText("Masukkan nomor telepon kamu"), phone);
    await userEvent.click(inPage("/register-phone").getByRole("button", { name: "LANJUT" }));
    await inPage("/register-otp").findByLabelText("Masukkan kode OTP untuk konfirmasi");
    return h;
  }

  it("sends nothing before the sixth digit, and the sixth sends one check", async () => {
    const phone = "081299990042";
    await openWithTicket(phone);
    const otp = await sandboxOtp(phone);
    // Five digits first, and no request may follow; the sixth alone must start the check.
    await userEvent.type(otpField(), otp.slice(0, 5));
    expect(verifies()).toBe(0);
    await userEvent.type(otpField(), otp.slice(5));
    // The name page takes the place of the code page, so going back leads to the phone step.
    await waitFor(() => expect(harness?.stack()).toEqual(["/", "/register-phone", "/register-name"]));
    expect(verifies()).toBe(1);
  });

  it("fills in an SMS code on Android, ignores an empty one, and waits for a ticket before checking", async () => {
    const phone = "081299990043";
    const h = await openWithTicket(phone);
    const sms = channelName(ChannelSuffix.smsRetriever);
    act(() => h.host.emit(sms, ""));
    expect(otpField()).toHaveValue("");

    // Takes the ticket away, to show that six digits alone do not start a check.
    act(() => h.bloc(RegisterBloc).add(new InsertTicketIdEvent("")));
    // The flow must have handled the empty ticket before the SMS arrives, or the old ticket could
    // still be used.
    await act(() => h.bloc(RegisterBloc).settled());
    act(() => h.host.emit(sms, "123456"));
    await waitFor(() => expect(otpField()).toHaveValue("123456"));
    expect(verifies()).toBe(0);

    // Asks the service directly for a fresh ticket, past the page, which also makes the sandbox
    // issue a new code.
    const { ticketID } = await testRegisterService().initializePhoneVerification({
      phoneNumber: phone,
      isResendOtp: true,
    });
    act(() => h.bloc(RegisterBloc).add(new InsertTicketIdEvent(ticketID)));
    await act(() => h.bloc(RegisterBloc).settled());
    // If no code were stored, the empty text would be ignored and the wait below would fail.
    act(() => h.host.emit(sms, sandbox.state.data.registrations.lastOtp.get(phone) ?? ""));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/register-name"));
  });

  it("does not listen for SMS on other platforms", async () => {
    // Without the stored platform the same SMS message must leave the field empty.
    const phone = "081299990044";
    const h = await openWithTicket(phone, { android: false });
    act(() => h.host.emit(channelName(ChannelSuffix.smsRetriever), "123456"));
    expect(otpField()).toHaveValue("");
  });
});

describe("the optional code steps", () => {
  it("keeps the company code in capitals and lets an empty one go without a request", async () => {
    const h = await open("/register-company-code");
    const field = inPage("/register-company-code").getByLabelText("Masukkan Company code Anda (opsional)");
    await userEvent.type(field, "ptabc123");
    // Typed as ptabc123: the field itself shows the capitals, before anything is sent.
    expect(field).toHaveValue("PTABC123");
    await userEvent.clear(field);
    await userEvent.click(inPage("/register-company-code").getByRole("button", { name: "LANJUT" }));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/register-confirmation"));
    // Checked after the confirmation page has opened, when a company request would already be in
    // the journal.
    expect(sandbox.journal().filter((entry) => entry.path.includes("/company/"))).toEqual([]);
    expect(tracked(h)).toContainEqual({
      name: "Register - Click Next - Insert Company Code",
      properties: { companyCode: "N/A", companyCodeIsValid: true },
    });
    expect(inPage("/register-confirmation").queryByText("Company Code Kamu")).toBeNull();
  });

  it("shows the server's referral text, and an empty referral keeps the user type", async () => {
    const h = await open("/register-referral-code");
    // The text is compared with the flow's state and not with a fixed string, so it must have
    // arrived first.
    await waitFor(() => expect(h.bloc(RegisterBloc).state.referralCodeMessage).not.toBe(""));
    expect(
      await inPage("/register-referral-code").findByText(h.bloc(RegisterBloc).state.referralCodeMessage),
    ).toBeVisible();
    await userEvent.click(inPage("/register-referral-code").getByRole("button", { name: "LANJUT" }));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/register-confirmation"));
    // Nothing sent this value in the test; it is what the flow starts with, left alone by an empty
    // referral.
    expect(h.bloc(RegisterBloc).state.userType).toBe("vovuveza");
    expect(tracked(h)).toContainEqual({
      name: "Register - Click Next - Insert Referral Code",
      properties: { referralCode: "N/A", referralCodeIsValid: true, referralUserType: "vovuveza" },
    });
  });
});

describe("the confirmation and success pages", () => {
  it("shows a failed creation in a snack bar, and a refused sign-in leads to sign-in above the landing", async () => {
    const h = await open("/register-confirmation");
    // Opened directly, this page has skipped the phone step, so the number is put into the flow by
    // hand.
    act(() => h.bloc(RegisterBloc).add(new InsertPhoneNumberEvent("081299990045")));
    // Limited to one answer, so that the second tap gets the success arranged further down.
    sandbox.scenario({
      path: `${authRegistrations}/create`,
      status: 422,
      body: { error: "Tiket tidak ditemukan" },
      times: 1,
    });
    await userEvent.click(
      inPage("/register-confirmation").getByRole("button", { name: "DAFTAR AKUN SEKARANG" }),
    );
    expect(await screen.findByRole("status")).toHaveTextContent("Tiket tidak ditemukan");
    expect(tracked(h)).toContainEqual({
      name: "Register - Click Next - Confirmation",
      properties: { successRegister: false },
    });

    // The account is now created and registered, but signing in afterwards is refused with 401.
    // The user then has to sign in by hand.
    sandbox.scenario({ path: `${authRegistrations}/create`, status: 204 });
    sandbox.scenario({ path: "/v1/external/users/register", status: 201, body: { message: "ok" } });
    sandbox.scenario({ path: "/wardmoor/v1/oauth/token", status: 401, body: { error: "invalid_grant" } });
    await userEvent.click(
      inPage("/register-confirmation").getByRole("button", { name: "DAFTAR AKUN SEKARANG" }),
    );
    // The registration pages are gone from the stack, so going back from sign-in leads to the
    // landing.
    await waitFor(() => expect(h.stack()).toEqual(["/", "/login-phone-number"]));
    expect(h.bloc(RegisterBloc).state).toEqual(RegisterState.initial);
  });

  it("makes the account from the values the flow still had queued at the tap", async () => {
    const h = await open("/register-confirmation");
    // The referral text's request holds the flow's queue; the referral step's values wait behind it.
    const referralText = holdGets(sandbox, "/v1/external/props/referer");
    // Creation and registration succeed, and the refused sign-in gives the test a clear end on the
    // sign-in page.
    sandbox.scenario({ path: `${authRegistrations}/create`, status: 204 });
    sandbox.scenario({ path: "/v1/external/users/register", status: 201, body: { message: "ok" } });
    sandbox.scenario({ path: "/wardmoor/v1/oauth/token", status: 401, body: { error: "invalid_grant" } });
    // The first event waits for the held request, so the code and user type are still unhandled
    // when the button is tapped.
    act(() => {
      h.bloc(RegisterBloc).add(new GetReferralCodeMessage());
      h.bloc(RegisterBloc).add(new InsertReferralCodeEvent("AGEN123"));
      h.bloc(RegisterBloc).add(new InsertUserTypeEvent("agent"));
    });
    await userEvent.click(
      inPage("/register-confirmation").getByRole("button", { name: "DAFTAR AKUN SEKARANG" }),
    );
    expect(await inPage("/register-confirmation").findByTestId("loading_page")).toBeVisible();
    // While the queue is held the page shows loading and must not create the account from outdated
    // values.
    expect(sandbox.journal(`${authRegistrations}/create`)).toEqual([]);
    referralText.release();
    await waitFor(() => expect(h.stack()).toEqual(["/", "/login-phone-number"]));
    // One registration was sent, and it carries the values that were still queued at the tap.
    expect(sandbox.journal("/v1/external/users/register").map((entry) => entry.body)).toEqual([
      expect.objectContaining({ referralCode: "AGEN123", userType: "agent" }),
    ]);
  });

  it("resets the flow and leaves only the landing", async () => {
    const h = await open("/register-success");
    // Makes the state differ from the initial one; otherwise the reset check below would prove
    // nothing.
    act(() => h.bloc(RegisterBloc).add(new InsertPhoneNumberEvent("081299990046")));
    await userEvent.click(
      inPage("/register-success").getByRole("button", { name: "MULAI TRANSAKSI SEKARANG" }),
    );
    await waitFor(() => expect(h.stack()).toEqual(["/"]));
    expect(h.bloc(RegisterBloc).state).toEqual(RegisterState.initial);
    // The whole list is compared, so an opening event tracked twice would fail here.
    expect(tracked(h).map((event) => (event as { name: string }).name)).toEqual([
      "Register - Open Page - Success Register",
      "Register - Click Next - Success Register",
    ]);
  });
});
