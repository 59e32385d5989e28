/*
 * Drives the page that takes the one-time code of a PIN change, rendered in the app's credential
 * area against a sandbox server. The tests follow the SMS code from the sandbox into the field and
 * check three sides of the result: the route stack, the calls the server logged and the tracked
 * events. Server scenarios have to be set before the page opens, because opening it already loads
 * the profile and asks for a ticket. The cleanup after each test uses the harness that the page
 * opener stored.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { bearerFor, lastOtp } from "src/test_support/sent_requests";
import { ChangePinBloc } from "../bloc/change_pin_bloc";

const sandbox = useSandbox();
const auth = "/wardmoor/v1/me/password/change";
const profile = "/v1/internal/users/me";
const phone = "081234567890";

/**
 * Kept outside the tests so that the cleanup can uninstall whatever the last opening rendered.
 */
let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(async () => {
  // Real timers come back first, so the uninstall and the next test do not wait on a clock nobody
  // advances.
  vi.useRealTimers();
  await harness?.uninstall();
});

/**
 * A function, so each use looks the input up in the current DOM instead of holding an element that
 * a state change may have replaced.
 */
const field = () => screen.getByLabelText("Masukkan kode OTP untuk konfirmasi") as HTMLInputElement;

async function openCodePage(): Promise<Area> {
  harness = await renderArea(credentialAreas, {
    ...credentialOptions,
    authorization: bearerFor(sandbox, "usr-0001"),
  });
  await harness.openAll("/account-settings", "/change-pin-insert-otp");
  return harness;
}

describe("ChangePinInsertOtp", () => {
  it("shows the profile's phone, verifies the code at its sixth digit and keeps that ticket", async () => {
    const h = await openCodePage();
    expect(await screen.findByText(`OTP terkirim ke ${phone}`)).toBeVisible();
    await userEvent.type(field(), await lastOtp(phone));
    await waitFor(() =>
      expect(h.stack()).toEqual([
        "/",
        "/account-settings",
        "/change-pin-insert-otp",
        "/change-pin-insert-pin",
      ]),
    );
    expect(h.bloc(ChangePinBloc).state.ticketId).toMatch(/^crd-/);
    // Typing produces six changes of the field, but only the one that completes the code may reach
    // the server.
    expect(sandbox.journal(`${auth}/verify`)).toHaveLength(1);
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Change PIN - Open Page - Insert OTP" },
        { name: "Change PIN - Validate - OTP", properties: { otpIsValid: true } },
      ]),
    );
  });

  it("a refused profile shows the failure notice, not a sign-out; its retry opens the page with a full countdown", async () => {
    // The countdown moves only when the test says so; it runs down a little while the profile loads.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // The scenario answers once, so the request made by the retry gets through.
    sandbox.scenario({ path: profile, status: 401, times: 1, delayMs: 300 });
    const h = await openCodePage();
    await screen.findByTestId("loading_page");
    act(() => vi.advanceTimersByTime(5000));
    expect(await screen.findByText("Oops, terjadi kesalahan")).toBeVisible();
    expect(h.stack()).toEqual(["/", "/account-settings", "/change-pin-insert-otp"]);
    await userEvent.click(screen.getByRole("button", { name: "COBA LAGI" }));
    expect(await screen.findByText(`OTP terkirim ke ${phone}`)).toBeVisible();
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("(01:30)");
  });

  it("puts a code delivered while the page is still loading into the field without verifying it", async () => {
    sandbox.scenario({ path: profile, delayMs: 300 });
    const h = await openCodePage();
    await screen.findByTestId("loading_page");
    h.deliverSms("123456");
    expect(field()).toHaveValue("123456");
    // The phone appears only in the running state, so the delivered code stays unverified even
    // after loading ends.
    expect(await screen.findByText(`OTP terkirim ke ${phone}`)).toBeVisible();
    expect(sandbox.journal(`${auth}/verify`)).toEqual([]);
  });

  it("resends after the countdown: the new ticket's code counts and the countdown starts again at 90", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const h = await openCodePage();
    await screen.findByText(`OTP terkirim ke ${phone}`);
    // One second past the 90 of the countdown, which brings up the resend link.
    act(() => vi.advanceTimersByTime(91_000));
    await userEvent.click(screen.getByRole("button", { name: "KIRIM ULANG OTP" }));
    await waitFor(() => expect(sandbox.journal(`${auth}/init`)).toHaveLength(2));
    expect(await screen.findByTestId("otp_timer")).toHaveTextContent("(01:30)");
    expect(h.tracked()).toContainEqual({ name: "Change PIN - Click - Resend OTP" });
    // A code completed under the loading overlay would stay in the field unverified, so typing
    // waits until the overlay is gone.
    await waitFor(() => expect(screen.queryByTestId("loading_page")).toBeNull());
    await userEvent.type(field(), await lastOtp(phone));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/change-pin-insert-pin"));
    // A Map iterates in insertion order, so the last PIN change ticket is the one the resend
    // created.
    expect(h.bloc(ChangePinBloc).state.ticketId).toBe(
      [...sandbox.state.data.credentials.tickets.values()]
        .filter((ticket) => ticket.kind === "pinChange")
        .at(-1)?.id,
    );
  });
});
