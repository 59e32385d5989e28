/*
 * Tests how the wallet transfer bloc gathers a transfer and submits it. Inserted values are read
 * from the emitted states, while the result of a submission comes through the event's reply. Each
 * case makes its own bloc, because values stay in its state from one event to the next.
 */
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { statesAfter } from "src/test_support/bloc_states";
import { attachLogConsumer } from "src/utility/log/logger";
import { RuzidirTransferRuzidirService } from "../service/ruzidir_transfer_ruzidir_service";
import { RuzidirTransferRuzidirBloc } from "./ruzidir_transfer_ruzidir_bloc";
import { EventSubmitData, InsertDataTransfer } from "./ruzidir_transfer_ruzidir_event";
import { RuzidirTransferRuzidirState } from "./ruzidir_transfer_ruzidir_state";

const flow = () =>
  new RuzidirTransferRuzidirBloc(new RuzidirTransferRuzidirService(new NetworkInterfaceGraphql()));
const transfer = {
  phoneNumber: "081122334455",
  amount: 15000,
  note: "Makan siang",
  accountName: "Rina Kartika",
};

/**
 * Waits on the reply and not on a state, since a submission emits none. A refused transfer also
 * resolves, with `submitted` false and a message.
 */
async function submit(bloc: RuzidirTransferRuzidirBloc) {
  const event = new EventSubmitData();
  bloc.add(event);
  return event.reply.outcome;
}

describe("RuzidirTransferRuzidirBloc", () => {
  it("starts empty and takes a form's values; a second form replaces every one of them", async () => {
    const bloc = flow();
    expect(bloc.state).toEqual(new RuzidirTransferRuzidirState());
    expect(bloc.state.amount).toBeUndefined();
    // Differs from `transfer` in all four fields, so a value left over from the first form would
    // show.
    const second = { phoneNumber: "081200000002", amount: 20000, note: "Kedua", accountName: "Orang Lain" };
    const states = await statesAfter(bloc, new InsertDataTransfer(transfer), new InsertDataTransfer(second));
    expect(states).toEqual([
      new RuzidirTransferRuzidirState(transfer),
      new RuzidirTransferRuzidirState(second),
    ]);
  });

  it("keeps a value the event leaves out", async () => {
    const bloc = flow();
    // The second event carries the amount alone; `copyWith` takes the other three fields from the
    // current state.
    await statesAfter(bloc, new InsertDataTransfer(transfer), new InsertDataTransfer({ amount: 12000 }));
    expect(bloc.state).toEqual(new RuzidirTransferRuzidirState({ ...transfer, amount: 12000 }));
  });

  it.each([
    ["a transfer without a note", { ...transfer, note: "" }, { submitted: true }],
    ["a transfer with a note", transfer, { submitted: true }],
    ["nothing inserted yet", undefined, { submitted: false, message: "Tidak ditemukan" }],
    ["no recipient", { amount: 15000 }, { submitted: false, message: "Tidak ditemukan" }],
  ])("submits %s, tells how it ended and emits nothing", async (_case, fields, outcome) => {
    const lines: string[] = [];
    const detach = attachLogConsumer((record) => lines.push(`${record.level} ${record.message}`));
    try {
      const bloc = flow();
      // Without fields no event is sent, so the bloc submits the state it started with, which has
      // no amount.
      if (fields) await statesAfter(bloc, new InsertDataTransfer(fields));
      const before = bloc.state;
      await expect(submit(bloc)).resolves.toEqual(outcome);
      // `toBe` asks for the same object, which is stricter than equal values.
      expect(bloc.state).toBe(before);
      // Works both ways: a refusal must log a warning with the message, and an accepted transfer
      // must not.
      expect(lines.some((line) => /^WARNING .*Tidak ditemukan/.test(line))).toBe(!outcome.submitted);
    } finally {
      // In `finally`, so that a failed expectation does not leave the consumer attached for the
      // next case.
      detach();
    }
  });
});
