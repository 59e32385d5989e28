import { Bloc } from "src/core/bloc";
import { appWideHolder } from "src/widgets/helpers/app_services";
import { runSubmission } from "../../transfer_submission";
import { RuzidirTransferRuzidirService } from "../service/ruzidir_transfer_ruzidir_service";
import {
  EventSubmitData,
  InsertDataTransfer,
  type RuzidirTransferRuzidirEvent,
} from "./ruzidir_transfer_ruzidir_event";
import { RuzidirTransferRuzidirState } from "./ruzidir_transfer_ruzidir_state";

const tag = "RuzidirTransferRuzidirBloc";

/** The app-wide state of a transfer to a wallet, from its form to its PIN page; never reset. */
export class RuzidirTransferRuzidirBloc extends Bloc<
  RuzidirTransferRuzidirEvent,
  RuzidirTransferRuzidirState
> {
  constructor(readonly service: RuzidirTransferRuzidirService) {
    super(new RuzidirTransferRuzidirState());
    this.on(InsertDataTransfer, (event) => this.emit(this.state.copyWith(event.fields)));
    this.on(EventSubmitData, (event) => {
      const { phoneNumber, amount, note } = this.state;
      return runSubmission(tag, event.reply, () => this.service.submitData({ phoneNumber, amount, note }));
    });
  }
}

// One for the whole run, on the app's GraphQL client: the transfer pages gather the transfer in it.
appWideHolder(
  RuzidirTransferRuzidirBloc,
  (services) => new RuzidirTransferRuzidirBloc(new RuzidirTransferRuzidirService(services.gql)),
);
