/*
 * Drives the code page in a rendered app against the sandbox backend, from typed or SMS-delivered
 * digits to the page that opens next. Each test starts from a reset that already has a ticket,
 * then compares the navigation stack, the journal of verify requests, the tracked events and the
 * visible text. The code to type is read back from what the sandbox sent to the phone, so it
 * differs from ticket to ticket.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChannelSuffix, channelName } from "src/channels/channel_name";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { type Area, credentialAreas, credentialOptions, renderArea } from "src/test_support/render_area";
import { useSandbox } from "src/test_support/sandbox_server";
import { lastOtp } from "src/test_support/sent_requests";
import { ForgetPinBloc } from "../bloc/forget_pin_bloc";
import { ForgetPinPhoneNumberEvent, ForgetPinTicketIdEvent } from "../bloc/forget_pin_event";
import { ForgetPinService } from "../service/forget_pin_service";

const sandbox = useSandbox();
const verify = "/wardmoor/v1/reset-password/verify";
const phone = "081234567890";

let harness: Area | undefined;
beforeEach(() => localStorage.clear());
afterEach(async () => {
  // Real timers come back before the teardown, so it does not run on intervals faked by the
  // countdown test. The harness can still be undefined if rendering failed.
  vi.useRealTimers();
  await harness?.uninstall();
});

const field = () => screen.getByLabelText("Masukkan kode OTP untuk konfirmasi") as HTMLInputElement;

/** The code page after the phone step: a started reset in the flow. */
async function openCodePage(platform: "android" | "ios" = "android"): Promise<Area> {
  harness = await renderArea(credentialAreas, { ...credentialOptions, platform });
  // The ticket comes straight from the service, not through the phone page, so the flow has to be
  // filled by hand with the id and the number that page would have stored.
  const { ticketID } = await new ForgetPinService(new NetworkInterface()).initializeForgetPin({
    phoneNumber: phone,
  });
  harness.bloc(ForgetPinBloc).add(new ForgetPinTicketIdEvent(ticketID));
  harness.bloc(ForgetPinBloc).add(new ForgetPinPhoneNumberEvent(phone));
  // Together with the root this makes a stack of three pages, which the refusal test counts on.
  await harness.openAll("/forget-pin-insert-phone", "/forget-pin-insert-otp");
  await screen.findByText(`OTP terkirim ke ${phone}`);
  return harness;
}

/**
 * A code sure to be refused: "000000", or "000001" in the case that "000000" is what was sent. It
 * gives the same answer until another code is sent.
 */
const wrongCode = async () => ((await lastOtp(phone)) === "000000" ? "000001" : "000000");

describe("ForgetPinInsertOtp", () => {
  it("verifies the code at its sixth digit and opens the new-PIN page above itself", async () => {
    const h = await openCodePage();
    const code = await lastOtp(phone);
    await userEvent.type(field(), code.slice(0, 5));
    // Five digits must not send anything; the sixth, typed next, sends the request without a
    // button press.
    expect(sandbox.journal(verify)).toHaveLength(0);
    await userEvent.type(field(), code.slice(5));
    await waitFor(() =>
      expect(h.stack()).toEqual([
        "/",
        "/forget-pin-insert-phone",
        "/forget-pin-insert-otp",
        "/forget-pin-insert-pin",
      ]),
    );
    // Exactly one request, so completing the code does not send it twice.
    expect(sandbox.journal(verify)).toHaveLength(1);
    expect(h.tracked()).toEqual(
      expect.arrayContaining([
        { name: "Forget PIN - Open Page - Insert OTP" },
        { name: "Forget PIN - Validate - OTP", properties: { otpIsValid: true } },
      ]),
    );
  });

  it("shows a refused code under the field, keeps it there, and tracks no validation", async () => {
    const h = await openCodePage();
    await userEvent.type(field(), await wrongCode());
    expect(await screen.findByText("Kode OTP yang kamu masukkan salah")).toBeVisible();
    // The refused digits stay in place for the user to correct, and the stack shows that no page
    // was opened.
    expect(field()).toHaveValue(await wrongCode());
    expect(h.stack()).toHaveLength(3);
    expect(h.tracked()).not.toContainEqual(expect.objectContaining({ name: "Forget PIN - Validate - OTP" }));
  });

  it("on Android fills in and verifies the code the SMS retriever reads; an empty text changes nothing", async () => {
    const h = await openCodePage();
    h.deliverSms("");
    // An empty text must neither fill the field nor stop the listening, as the real code delivered
    // next still has to arrive.
    expect(field()).toHaveValue("");
    h.deliverSms(await lastOtp(phone));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/forget-pin-insert-pin"));
  });

  it("does not listen for SMS on iOS", async () => {
    const h = await openCodePage("ios");
    // The calls to the host are filtered by the SMS channel, so calls on other channels do not
    // disturb the check.
    const sms = channelName(ChannelSuffix.smsRetriever);
    expect(h.host.calls().filter((call) => call.channel === sms)).toEqual([]);
  });

  it("offers the resend once the countdown ends; the new code counts and the countdown starts again at 90", async () => {
    // Only the interval functions are faked: the countdown moves when the test advances it, while
    // setTimeout and Date stay real for the rest of the page.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const h = await openCodePage();
    const first = h.bloc(ForgetPinBloc).state.ticketId;
    const oldCode = await lastOtp(phone);
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (01:30)");
    // The countdown starts at 90 seconds, shown as 01:30, so 91 seconds of ticks carry it past its
    // end and the resend button appears.
    await act(async () => vi.advanceTimersByTime(91_000));
    await userEvent.click(screen.getByRole("button", { name: "KIRIM ULANG OTP" }));
    // A changed ticket id in the flow shows that the page took the new ticket over, not just that
    // a request was sent.
    await waitFor(() => expect(h.bloc(ForgetPinBloc).state.ticketId).not.toBe(first));
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (01:30)");
    // The page starts the countdown at the press and again with the new ticket; one second later
    // it must read 01:29, which shows that it is running and counts single seconds.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("otp_timer")).toHaveTextContent("KIRIM ULANG OTP (01:29)");
    expect(h.tracked()).toContainEqual({ name: "Forget PIN - Click - Resend OTP" });

    // The first ticket's code no longer counts; the new one does.
    if (oldCode !== (await lastOtp(phone))) {
      // Two tickets can happen to get the same code, and then the old one would be accepted, so
      // this part runs only when they differ.
      await userEvent.type(field(), oldCode);
      expect(await screen.findByText("Kode OTP yang kamu masukkan salah")).toBeVisible();
      // The refused digits are still in the field and have to go before the new code is typed.
      await userEvent.clear(field());
    }
    await userEvent.type(field(), await lastOtp(phone));
    await waitFor(() => expect(h.stack().at(-1)).toBe("/forget-pin-insert-pin"));
  });
});
