import { Bloc } from "src/core/bloc";
import { appWideHolder } from "src/widgets/helpers/app_services";
import { runSubmission } from "../../transfer_submission";
import { RuzidirTransferOtherBankService } from "../service/ruzidir_transfer_other_bank_service";
import {
  EventSubmitData,
  InsertDataTransfer,
  type RuzidirTransferOtherBankEvent,
} from "./ruzidir_transfer_other_bank_event";
import { RuzidirTransferOtherBankState } from "./ruzidir_transfer_other_bank_state";

const tag = "RuzidirTransferOtherBankBloc";

/** The app-wide state of a transfer to a bank account, from its form to its PIN page; never reset. */
export class RuzidirTransferOtherBankBloc extends Bloc<
  RuzidirTransferOtherBankEvent,
  RuzidirTransferOtherBankState
> {
  constructor(readonly service: RuzidirTransferOtherBankService) {
    super(new RuzidirTransferOtherBankState());
    this.on(InsertDataTransfer, (event) => this.emit(this.state.copyWith(event.fields)));
    this.on(EventSubmitData, (event) => {
      const { accountNumber, amount, note } = this.state;
      return runSubmission(tag, event.reply, () => this.service.submitData({ accountNumber, amount, note }));
    });
  }
}

// One for the whole run, on the app's GraphQL client: the transfer pages gather the transfer in it.
appWideHolder(
  RuzidirTransferOtherBankBloc,
  (services) => new RuzidirTransferOtherBankBloc(new RuzidirTransferOtherBankService(services.gql)),
);
