import { Equatable } from "src/core/bloc";

/** Where the last application for a cash-out code stands. */
export type CashloanApplyStatus = "idle" | "applying" | "failed";

type Fields = {
  readonly reason: string;
  readonly token: string;
  readonly applyStatus: CashloanApplyStatus;
};

/**
 * What the cash-out pages hand each other: the purpose picked on the start page, and the code of the
 * last successful application (empty while none is to be shown).
 */
export class CashloanWithdrawState extends Equatable {
  readonly reason: string;
  readonly token: string;
  readonly applyStatus: CashloanApplyStatus;

  private constructor({ reason, token, applyStatus }: Fields) {
    super();
    this.reason = reason;
    this.token = token;
    this.applyStatus = applyStatus;
  }

  static get initial(): CashloanWithdrawState {
    return new CashloanWithdrawState({ reason: "", token: "", applyStatus: "idle" });
  }

  get props(): readonly unknown[] {
    return [this.reason, this.token, this.applyStatus];
  }

  copyWith(changes: Partial<Fields> = {}): CashloanWithdrawState {
    return new CashloanWithdrawState({ ...this.fields, ...changes });
  }

  private get fields(): Fields {
    return { reason: this.reason, token: this.token, applyStatus: this.applyStatus };
  }
}
