/*
 * Exercises the one-slot hand-over between `send` and `take`: a counter shows which request gave
 * each answer, and a rejected request shows who receives the failure.
 */
import { SentAhead } from "./sent_ahead";

describe("SentAhead", () => {
  it("answers the next call by the request sent ahead, and the call after by a request of its own", async () => {
    const ahead = new SentAhead<string>();
    let sent = 0;
    const request = async () => `answer ${++sent}`;
    ahead.send(request);
    expect(sent).toBe(1);
    expect(await ahead.take(request)).toBe("answer 1");
    expect(await ahead.take(request)).toBe("answer 2");
    expect(sent).toBe(2);
  });

  it("keeps a failure sent ahead for its taker, without an unhandled rejection meanwhile", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const ahead = new SentAhead<string>();
      ahead.send(async () => {
        throw new Error("down");
      });
      // A zero timeout lets a turn of the event loop pass, because Node raises
      // `unhandledRejection` only once the microtasks have drained; taking the failure sooner
      // would attach a handler before that point.
      await new Promise((wait) => setTimeout(wait, 0));
      await expect(ahead.take(async () => "fresh")).rejects.toThrow("down");
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
