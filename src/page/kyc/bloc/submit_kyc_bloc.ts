/*
 * Sends the finished answers and reports how the submission ended. One event leads to a loading
 * state and then to success, a validation answer or a failure. The validation answer is kept apart
 * because its message is data for the form page's reload, while a failure's message is a text.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, ServiceBloc } from "src/core/failure";
import { failureMessageOf } from "src/core/failure_message";
import type { KycPageService } from "../service/kyc_page_service";

export class SubmitKycData extends Equatable {
  constructor(readonly answers: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.answers];
  }
}

abstract class Base extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitialSubmitKycState extends Base {
  readonly kind = "initial";
}
export class SubmitKycStateLoading extends Base {
  readonly kind = "loading";
}
export class SubmitKycStateSuccess extends Base {
  readonly kind = "success";
}
/** The server's validation answer: the definitions again, with the values and their errors. */
export class SubmitKycStateError extends Base {
  readonly kind = "validation";
  /**
   * Holds the serialized definitions and not a sentence to show; the form page's bloc parses it.
   */
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/**
 * Covers the failures other than a validation answer, such as a refusal or a lost connection.
 */
export class SubmitKycStateFailed extends FailedState {}

export type SubmitKycState =
  | InitialSubmitKycState
  | SubmitKycStateLoading
  | SubmitKycStateSuccess
  | SubmitKycStateError
  | SubmitKycStateFailed;

export class SubmitKycBloc extends ServiceBloc<SubmitKycData, SubmitKycState> {
  constructor(readonly service: KycPageService) {
    super(new InitialSubmitKycState());
    this.on(SubmitKycData, async (event) => {
      this.emit(new SubmitKycStateLoading());
      try {
        // A validation answer does not return normally: it is thrown with the cause
        // "kycValidation" and sorted out in the catch, so success is emitted only for an accepted
        // submission.
        await this.service.submitKyc(event.answers);
        this.emit(new SubmitKycStateSuccess());
      } catch (error) {
        // Nothing may leave the busy layer up.
        this.fail(error, ({ kind, cause, message }) =>
          cause === "kycValidation"
            ? new SubmitKycStateError(message)
            : new SubmitKycStateFailed(kind, failureMessageOf(error)),
        );
      }
    });
  }
}
