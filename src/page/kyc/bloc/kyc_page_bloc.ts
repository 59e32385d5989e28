/*
 * Keeps the state of the application form's page: loading, loaded with definitions and position,
 * or failed. A load event brings the position and fetches the definitions; a reload event brings a
 * rejected submission's answer and takes the definitions from it without a new request. What was
 * loaded lives only in the current state, so handlers that need it must take it before they emit
 * loading.
 */
import { ToastDuration, type Toaster } from "src/channels/toaster";
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
import type { DynamicFormModel } from "src/dynamic_form/dynamic_form_model";
import { Location } from "src/global/data/location";
import { Log } from "src/utility/log/log";
import { type KycPageService, parseValidationAnswer } from "../service/kyc_page_service";

export const kycReloadToast = "Terjadi kesalahan. Pastikan kembali data yang anda inputkan.";
/** The wait before a rejected application's form comes back. */
export const reloadDelayMs = 500;

export abstract class KycPageEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadKycForm extends KycPageEvent {
  constructor(readonly location: Location) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.location];
  }
}

export class ReloadKycForm extends KycPageEvent {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RetryKycForm extends KycPageEvent {}

/** No position could be read: the form cannot be asked for until a retry finds one. */
export class KycPositionMissing extends KycPageEvent {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class KycFormLoading extends Equatable {
  readonly kind = "loading";
  get props(): readonly unknown[] {
    return [];
  }
}

export class KycFormLoaded extends Equatable {
  readonly kind = "loaded";
  constructor(
    readonly model: readonly DynamicFormModel[],
    readonly location: Location,
  ) {
    super();
  }
  /**
   * The base for copyWith when no form is loaded: no definitions, and position 0, 0 as a
   * placeholder.
   */
  static starting(): KycFormLoaded {
    return new KycFormLoaded([], new Location(0, 0));
  }
  get props(): readonly unknown[] {
    return [this.model, this.location];
  }
  /**
   * Only an undefined argument keeps the old value; an empty list of definitions replaces the old
   * one.
   */
  copyWith({ model, location }: { model?: readonly DynamicFormModel[]; location?: Location }) {
    return new KycFormLoaded(model ?? this.model, location ?? this.location);
  }
}

export class KycFormError extends FailedState {}

export type KycPageState = KycFormLoading | KycFormLoaded | KycFormError;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The application's definitions: loaded with the position, and sent back by a rejected submission. */
export class KycPageBloc extends ServiceBloc<KycPageEvent, KycPageState> {
  constructor(
    readonly service: KycPageService,
    readonly toaster: Toaster,
  ) {
    super(new KycFormLoading());
    // Reads the state at the moment of the call. Called after the loading state is emitted, it
    // would return the starting form, and a reload would lose the position.
    const remembered = () => (this.state.kind === "loaded" ? this.state : KycFormLoaded.starting());
    // Callers do not wait for the toast, so its failure is caught and logged here; otherwise it
    // would end as an unhandled rejection.
    const toast = (message: string) =>
      this.toaster
        .showToast({ message, duration: ToastDuration.LONG })
        .catch((error: unknown) => Log.warning("KycPageBloc", String(error)));

    this.on(LoadKycForm, async (event) => {
      const base = remembered();
      this.emit(new KycFormLoading());
      try {
        // Both fields are replaced, so a repeated load takes the new event's position and not the
        // earlier one.
        this.emit(
          base.copyWith({ model: await this.service.getFormStructureService(), location: event.location }),
        );
      } catch (error) {
        this.fail(error, ({ kind, message }) => new KycFormError(kind, message));
      }
    });

    this.on(ReloadKycForm, async (event) => {
      let model: DynamicFormModel[];
      try {
        // Parsed before anything is emitted: an unreadable answer leaves the loaded form in place,
        // whereas a loading state emitted earlier would already have replaced it.
        model = parseValidationAnswer(event.message);
      } catch {
        // An answer that cannot be shown is a failed submission: the answers on the page stay.
        void toast(kycReloadToast);
        return;
      }
      // Taken before the loading state below, while the loaded form is still the current state.
      const base = remembered();
      this.emit(new KycFormLoading());
      // The page stays in the loading state for these 500 ms, and the toast appears just before
      // the form returns.
      await sleep(reloadDelayMs);
      void toast(kycReloadToast);
      // The position stays the first load's.
      this.emit(base.copyWith({ model }));
    });

    // Requests nothing itself: it only returns the page to loading, and a LoadKycForm with a
    // position has to follow.
    this.on(RetryKycForm, () => this.emit(new KycFormLoading()));
    this.on(KycPositionMissing, (event) =>
      this.emit(new KycFormError(FailureKind.unexpected, event.message)),
    );
  }
}
