/*
 * Checks that an unforeseen failure both settles the reply, for the waiting page, and reaches the
 * caller.
 */
import { runSubmission, SubmissionReply } from "./transfer_submission";

describe("runSubmission", () => {
  it("still settles the reply when the submission fails in a way nobody expects, then passes the failure on", async () => {
    const reply = new SubmissionReply();
    // Kept in a variable because toBe compares identity: the same error must come out, not a
    // wrapped copy.
    const bug = new TypeError("bug");
    await expect(runSubmission("Test", reply, () => Promise.reject(bug))).rejects.toBe(bug);
    await expect(reply.outcome).resolves.toEqual({
      submitted: false,
      message: "Gagal terhubung, silahkan coba beberapa saat lagi",
    });
  });
});
