/*
 * Checks how the transfer form's state is filled and submitted: inserted values are merged into
 * it, and a submit reports its result through the event. Each case builds its own bloc, so values
 * cannot leak from one to the next.
 */
import { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import { statesAfter } from "src/test_support/bloc_states";
import { RuzidirTransferOtherBankService } from "../service/ruzidir_transfer_other_bank_service";
import { RuzidirTransferOtherBankBloc } from "./ruzidir_transfer_other_bank_bloc";
import { EventSubmitData, InsertDataTransfer } from "./ruzidir_transfer_other_bank_event";
import { RuzidirTransferOtherBankState } from "./ruzidir_transfer_other_bank_state";

const flow = () =>
  new RuzidirTransferOtherBankBloc(new RuzidirTransferOtherBankService(new NetworkInterfaceGraphql()));
const transfer = {
  accountNumber: "081122334455",
  bankName: "BCA",
  amount: 15000,
  note: "",
  accountName: "Rina Kartika",
};

describe("RuzidirTransferOtherBankBloc", () => {
  it("starts empty with an amount of 0 and takes a form's values, keeping those left out", async () => {
    const bloc = flow();
    expect(bloc.state).toEqual(new RuzidirTransferOtherBankState());
    expect(bloc.state.amount).toBe(0);
    // The second event names only bankName, so the other four fields must survive from the first.
    await statesAfter(bloc, new InsertDataTransfer(transfer), new InsertDataTransfer({ bankName: "BNI" }));
    expect(bloc.state).toEqual(new RuzidirTransferOtherBankState({ ...transfer, bankName: "BNI" }));
  });

  it.each([
    ["a transfer without a note", transfer, { submitted: true }],
    ["nothing inserted yet", undefined, { submitted: false, message: "Tidak ditemukan" }],
  ])("submits %s and tells how it ended", async (_case, fields, outcome) => {
    const bloc = flow();
    // Without fields nothing is inserted, and the submit runs against the initial state.
    if (fields) await statesAfter(bloc, new InsertDataTransfer(fields));
    const event = new EventSubmitData();
    bloc.add(event);
    // A refused submit also resolves, with submitted false and a message, so both cases can share
    // this assertion.
    await expect(event.reply.outcome).resolves.toEqual(outcome);
  });
});
