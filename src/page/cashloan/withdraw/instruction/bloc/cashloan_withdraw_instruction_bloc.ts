/*
 * Holds the event, the states and the bloc that load the agent cash-out instructions. A load event
 * emits the loading state, then either the loaded property or a failed state chosen by the
 * exception's code. The bloc does not check the answer itself: the service throws when the
 * property is absent or is not text, so a loaded state holds text. The page tells states apart by
 * kind and reads the failure kind for its notice.
 */
import type { Props } from "src/config/network/gql/model/props";
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import type { CashloanWithdrawInstructionService } from "../service/cashloan_withdraw_instruction_service";

export class GetCashloanInstruction extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Base for a state without data; the empty props list makes two loading states equal.
 */
abstract class Empty extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanWithdrawInstructionLoading extends Empty {
  readonly kind = "loading";
}

export class CashloanWithdrawInstructionLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(readonly instruction: Props) {
    super();
  }

  /**
   * Lists the key and the value instead of the Props object, so two answers with the same content
   * make equal states even when they are separate objects.
   */
  get props(): readonly unknown[] {
    return [this.instruction.key, this.instruction.value];
  }
}

export class CashloanWithdrawInstructionOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class CashloanWithdrawInstructionConnectionTimeOut extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export class CashloanWithdrawInstructionMaintenance extends FailedState {
  constructor() {
    super(FailureKind.maintenance);
  }
}

/**
 * There is no state for an unexpected failure here; such cases take the offline one.
 */
export type CashloanWithdrawInstructionState =
  | CashloanWithdrawInstructionLoading
  | CashloanWithdrawInstructionLoaded
  | CashloanWithdrawInstructionOffline
  | CashloanWithdrawInstructionConnectionTimeOut
  | CashloanWithdrawInstructionMaintenance;

/**
 * The instructions of the cash-out at an agent. A time-out and a server error have notices of their
 * own; every other failure (no connection, a refused sign-in, an answer that does not read) offers
 * the connection notice.
 */
export class CashloanWithdrawInstructionBloc extends ServiceBloc<
  GetCashloanInstruction,
  CashloanWithdrawInstructionState
> {
  constructor(readonly service: CashloanWithdrawInstructionService) {
    super(new CashloanWithdrawInstructionLoading());

    this.on(GetCashloanInstruction, async () => {
      // Comes before the request so that a retry takes the failure notice away while the answer is
      // on its way.
      this.emit(new CashloanWithdrawInstructionLoading());
      try {
        // The await finishes before the loaded state is built, so a rejected call emits nothing
        // here and goes straight to the catch.
        this.emit(new CashloanWithdrawInstructionLoaded(await this.service.getCashloanInstruction()));
      } catch (error) {
        // Chooses by code instead of through failedStateOf, since the service reports its failures
        // with the call's outcome as the code.
        this.fail(error, ({ code }) => {
          if (code === NetworkGqlCode.ConnectionTimeout)
            return new CashloanWithdrawInstructionConnectionTimeOut();
          if (code === NetworkGqlCode.InternalServerError)
            return new CashloanWithdrawInstructionMaintenance();
          // The fallback. An answer whose value is the number 3, for instance, is thrown by the
          // service with the code Undefined, matches neither test above and ends here.
          return new CashloanWithdrawInstructionOffline();
        });
      }
    });
  }
}
