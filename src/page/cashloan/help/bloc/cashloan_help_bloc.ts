import { Bloc, Equatable } from "src/core/bloc";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { GqlLoanHelp } from "../../data/gql_loan_help";
import type { CashloanHelpService } from "../service/cashloan_help_service";

export class GetHelp extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHelpLoading extends Equatable {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

export class CashloanHelpLoaded extends Equatable {
  readonly kind = "loaded";

  constructor(readonly help: GqlLoanHelp) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.help];
  }
}

export class CashloanHelpError extends Equatable {
  readonly kind = "error";

  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type CashloanHelpState = CashloanHelpLoading | CashloanHelpLoaded | CashloanHelpError;

/** The loan help page's content: FAQ, terms, privacy policy and the call centre. */
export class CashloanHelpBloc extends Bloc<GetHelp, CashloanHelpState> {
  constructor(readonly service: CashloanHelpService) {
    super(new CashloanHelpLoading());
    this.on(GetHelp, async () => {
      this.emit(new CashloanHelpLoading());
      try {
        this.emit(new CashloanHelpLoaded(await this.service.getCashloanHelp()));
      } catch (error) {
        if (!(error instanceof UnexpectedErrorException)) this.onError(error);
        this.emit(new CashloanHelpError(error instanceof Error ? error.message : String(error)));
      }
    });
  }
}
