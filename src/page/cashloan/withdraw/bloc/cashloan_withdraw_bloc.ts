import { Bloc } from "../../../../core/bloc";
import { UnexpectedErrorException } from "../../../../utility/exception/exceptions";
import type { CashloanWithdrawService } from "../service/cashloan_withdraw_service";
import {
  CashloanApply,
  type CashloanWithdrawEvent,
  ClearWithdrawToken,
  WithdrawPickReason,
} from "./cashloan_withdraw_event";
import { CashloanWithdrawState } from "./cashloan_withdraw_state";

/**
 * The cash-out flow's app-wide holder: the purpose from the start page, and the code an application
 * gave, which the PIN page opens the code page with. It lives as long as the app.
 */
export class CashloanWithdrawBloc extends Bloc<CashloanWithdrawEvent, CashloanWithdrawState> {
  constructor(readonly service: CashloanWithdrawService) {
    super(CashloanWithdrawState.initial);

    this.on(WithdrawPickReason, ({ reason }) => this.emit(this.state.copyWith({ reason })));

    this.on(CashloanApply, async ({ reason }) => {
      // Emptied first, so that a code the server hands out again still arrives as a new one.
      this.emit(this.state.copyWith({ token: "", applyStatus: "applying" }));
      try {
        const { token } = await this.service.apply(reason);
        this.emit(this.state.copyWith({ token: token ?? "", applyStatus: "idle" }));
      } catch (error) {
        this.emit(this.state.copyWith({ applyStatus: "failed" }));
        // Every failure of the service is its own exception; anything else is a fault of ours.
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
      }
    });

    this.on(ClearWithdrawToken, () => this.emit(this.state.copyWith({ token: "" })));
  }
}
