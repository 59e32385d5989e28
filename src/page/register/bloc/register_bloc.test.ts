/*
 * Tests the state and bloc that carry the values of the registration wizard. Events are added to a
 * fresh bloc, settled() is awaited so that their handlers have finished, and then the final state
 * or the list of emitted states is checked. The referral text is the one value that needs the
 * sandbox server; the other events only write what they carry.
 */
import { Env } from "src/config/environment/env";
import { AuthorizationToken } from "src/config/network/authorization_token";
import { NetworkInterface } from "src/config/network/http/network_interface";
import { ReferralCodeService } from "src/global/service/referral_code_service";
import { useSandbox } from "src/test_support/sandbox_server";
import { RegisterBloc } from "./register_bloc";
import {
  DisplayPhoneError,
  GetReferralCodeMessage,
  InsertCompanyCodeEvent,
  InsertCreationProgressEvent,
  InsertNameEvent,
  InsertPhoneNumberEvent,
  InsertPinEvent,
  InsertReferralCodeEvent,
  InsertTicketIdEvent,
  InsertToken,
  InsertUserTypeEvent,
  ResetAll,
} from "./register_event";
import { RegisterState } from "./register_state";

const sandbox = useSandbox();

function bloc() {
  return new RegisterBloc(() => new ReferralCodeService(new NetworkInterface()));
}

beforeEach(() => {
  Env().setLive();
});

describe("RegisterState", () => {
  // toBe compares identity and toEqual compares content, so together they require a new object
  // with the same values.
  it("keeps every value on an empty copyWith, yet is a new state", () => {
    const state = RegisterState.initial.copyWith({ phone: "0812", userType: "agent" });
    const copy = state.copyWith();
    expect(copy).not.toBe(state);
    expect(copy).toEqual(state);
  });
});

describe("RegisterBloc", () => {
  it("carries the wizard's values across the steps and resets them all", async () => {
    const b = bloc();
    const token = new AuthorizationToken("Bearer x");
    const seen: RegisterState[] = [];
    b.subscribe((state) => seen.push(state));
    // The order matters: the second ticket comes before the creation progress, because a new
    // ticket sets the progress back to "none" and would wipe "authUserCreated" if it came later.
    for (const event of [
      new InsertTicketIdEvent("t1"),
      new InsertPhoneNumberEvent("081299990001"),
      new DisplayPhoneError("Salah"),
      new DisplayPhoneError(""),
      new InsertTicketIdEvent("t2"),
      new InsertNameEvent("Budi"),
      new InsertPinEvent("246810"),
      new InsertCompanyCodeEvent("PTABC123"),
      new InsertReferralCodeEvent("AGEN123"),
      new InsertUserTypeEvent("agent"),
      new InsertCreationProgressEvent("authUserCreated"),
      new InsertToken(token),
    ]) {
      b.add(event);
    }
    await b.settled();
    // One state per event, with none for the subscription itself, so seen[2] belongs to the third
    // event, the phone error.
    expect(seen).toHaveLength(12);
    expect(seen[2]?.phoneErrorMessage).toBe("Salah");
    // The second ticket has replaced "t1", and the empty phone error has cleared "Salah".
    expect(b.state).toMatchObject({
      phone: "081299990001",
      name: "Budi",
      pin: "246810",
      ticketId: "t2",
      referralCode: "AGEN123",
      userType: "agent",
      phoneErrorMessage: "",
      companyCode: "PTABC123",
      creationProgress: "authUserCreated",
    });
    // Checked by identity: the state holds the very token object that was inserted.
    expect(b.state.token).toBe(token);

    b.add(new ResetAll());
    await b.settled();
    // After the reset the state equals the initial one in content, including its starting userType
    // and the missing token.
    expect(b.state).toEqual(RegisterState.initial);
    expect(b.state.userType).toBe("vovuveza");
    expect(b.state.token).toBeUndefined();
  });

  it("starts the account creation over on a new ticket", async () => {
    const b = bloc();
    // The progress is set first so that the ticket has something to undo; with the two swapped,
    // the state would end at "authUserCreated".
    b.add(new InsertCreationProgressEvent("authUserCreated"));
    b.add(new InsertTicketIdEvent("t3"));
    await b.settled();
    expect(b.state.creationProgress).toBe("none");
  });

  it("reads the referral text, applied before a value event sent meanwhile", async () => {
    const b = bloc();
    b.add(new GetReferralCodeMessage());
    // Added without waiting for the referral request. Both values must be present at the end, so
    // neither update may overwrite the other with an older state.
    b.add(new InsertPhoneNumberEvent("0812"));
    await b.settled();
    expect(b.state.referralCodeMessage).not.toBe("");
    expect(b.state.phone).toBe("0812");
  });

  it("keeps the state when the referral text fails", async () => {
    sandbox.scenario({ path: "/v1/external/props/referer", status: 500, body: { error: "Sibuk" } });
    const b = bloc();
    const seen: RegisterState[] = [];
    b.subscribe((state) => seen.push(state));
    b.add(new GetReferralCodeMessage());
    await b.settled();
    // A failed request emits nothing at all, not even an equal copy, so subscribers never hear of
    // it.
    expect(seen).toEqual([]);
  });
});
