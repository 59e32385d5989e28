/*
 * Checks how the re-apply date is written and which states the bloc passes through, using the real
 * service against the sandbox server.
 */
import { kinds, statesAfter } from "src/test_support/bloc_states";
import { useSandbox } from "src/test_support/sandbox_server";
import { signedInGql } from "src/test_support/signed_in_rest";
import { reapplyDate } from "./cashloan_kyc_rejected";
import {
  CashloanKycRejectedBloc,
  type CashloanKycRejectedLoaded,
  GetRejectUntilDate,
} from "./cashloan_kyc_rejected_bloc";
import { CashloanKycRejectedService } from "./cashloan_kyc_rejected_service";

const sandbox = useSandbox();
const bloc = () => new CashloanKycRejectedBloc(new CashloanKycRejectedService(signedInGql(sandbox)));

describe("the rejected page", () => {
  // The second row guards the time zone: midnight at +07:00 on 1 September is 17:00 UTC on 31
  // August, so formatting in UTC would show the wrong day. Unreadable texts give an empty string,
  // not an exception.
  it.each([
    ["midnight UTC on 1 March 2021", "2021-03-01T00:00:00Z", "01 Maret 2021"],
    ["the sandbox's date", "2024-09-01T00:00:00+07:00", "01 September 2024"],
    ["no date", "", ""],
    ["a text that is no date", "besok", ""],
  ])("writes %s as %j", (_name, text, shown) => {
    expect(reapplyDate(text)).toBe(shown);
  });

  it("loads the date once asked; any failure is the error state, and a retry loads again", async () => {
    // The sandbox lets a rejected applicant apply again a month after its clock's day.
    sandbox.setTime("2024-08-02T05:00:00.000Z");
    const b = bloc();
    // Only the loaded state arrives, as the bloc already starts in an equal loading state.
    const loaded = await statesAfter(b, new GetRejectUntilDate());
    expect(kinds(loaded)).toEqual(["CashloanKycRejectedLoaded"]);
    expect((loaded[0] as CashloanKycRejectedLoaded).rejectUntil?.rejectUntil).toBe(
      "2024-09-01T00:00:00+07:00",
    );
    // A dropped connection, an answer without its loan and a server error must all end alike. The
    // same bloc is reused, so each request leaves a loaded or failed state and its loading state
    // shows up.
    for (const rule of [
      { operationName: "RejectUntil", drop: true },
      { operationName: "RejectUntil", status: 200, body: { data: {} } },
      { operationName: "RejectUntil", graphqlError: { message: "x", code: "INTERNAL_SERVER_ERROR" } },
    ]) {
      // `times: 1` uses the rule up on this request, leaving the next one to its own rule.
      sandbox.scenario({ ...rule, times: 1 });
      expect(kinds(await statesAfter(b, new GetRejectUntilDate()))).toEqual([
        "CashloanKycRejectedLoading",
        "CashloanKycRejectedError",
      ]);
    }
  });
});
