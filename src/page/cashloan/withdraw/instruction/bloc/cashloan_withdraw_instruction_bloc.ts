import type { Props } from "src/config/network/gql/model/props";
import { NetworkGqlCode } from "src/config/network/gql/network_gql_code";
import { Bloc, Equatable } from "src/core/bloc";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { CashloanWithdrawInstructionService } from "../service/cashloan_withdraw_instruction_service";

export class GetCashloanInstruction extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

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

  get props(): readonly unknown[] {
    return [this.instruction.key, this.instruction.value];
  }
}

export class CashloanWithdrawInstructionOffline extends Empty {
  readonly kind = "offline";
}

export class CashloanWithdrawInstructionConnectionTimeOut extends Empty {
  readonly kind = "timeout";
}

export class CashloanWithdrawInstructionMaintenance extends Empty {
  readonly kind = "maintenance";
}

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
export class CashloanWithdrawInstructionBloc extends Bloc<
  GetCashloanInstruction,
  CashloanWithdrawInstructionState
> {
  constructor(readonly service: CashloanWithdrawInstructionService) {
    super(new CashloanWithdrawInstructionLoading());

    this.on(GetCashloanInstruction, async () => {
      this.emit(new CashloanWithdrawInstructionLoading());
      try {
        this.emit(new CashloanWithdrawInstructionLoaded(await this.service.getCashloanInstruction()));
      } catch (error) {
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        const code = error instanceof UnexpectedErrorException ? error.code : undefined;
        if (code === NetworkGqlCode.ConnectionTimeout)
          this.emit(new CashloanWithdrawInstructionConnectionTimeOut());
        else if (code === NetworkGqlCode.InternalServerError)
          this.emit(new CashloanWithdrawInstructionMaintenance());
        else this.emit(new CashloanWithdrawInstructionOffline());
      }
    });
  }
}
