/*
 * Turns a request event into the help page's state. A GetHelp emits the loading state, awaits the
 * service, and ends either in the loaded state holding the content or, through fail, in an error
 * state built from the failure's kind and message. The bloc starts out as loading but requests
 * nothing by itself, so whoever creates it has to add the first GetHelp.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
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

export class CashloanHelpError extends FailedState {}

export type CashloanHelpState = CashloanHelpLoading | CashloanHelpLoaded | CashloanHelpError;

/** The loan help page's content: FAQ, terms, privacy policy and the call centre. */
export class CashloanHelpBloc extends ServiceBloc<GetHelp, CashloanHelpState> {
  constructor(readonly service: CashloanHelpService) {
    super(new CashloanHelpLoading());
    this.on(GetHelp, async () => {
      // A retry starts from the error state, so loading is emitted again before the request runs.
      this.emit(new CashloanHelpLoading());
      try {
        this.emit(new CashloanHelpLoaded(await this.service.getCashloanHelp()));
      } catch (error) {
        this.fail(error, ({ kind, message }) => new CashloanHelpError(kind, message));
      }
    });
  }
}
