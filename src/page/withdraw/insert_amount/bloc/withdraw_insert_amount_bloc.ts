import type { Props } from "src/config/network/gql/model/props";
import { ServiceBloc } from "src/core/failure";
import type { WithdrawService } from "../../service/withdraw_service";
import { checkWithdrawAmount, decimalOf } from "../withdraw_amount_rules";
import {
  ClearState,
  GetTransferFee,
  GetTransferMinimum,
  ValidateAmount,
  type WithdrawInsertAmountEvent,
} from "./withdraw_insert_amount_event";
import {
  WithdrawInsertAmountError,
  WithdrawInsertAmountLoading,
  WithdrawInsertAmountRunning,
  type WithdrawInsertAmountState,
} from "./withdraw_insert_amount_state";

/** A property that is no decimal number in a text; the page treats it as a failed load. */
export class PropertyValueError extends TypeError {
  constructor(key: string | undefined) {
    super(`The property ${key ?? "(no key)"} is not a decimal number in a text`);
    this.name = "PropertyValueError";
  }
}

/** Fee, minimum and the amount check of the amount page. */
export class WithdrawInsertAmountBloc extends ServiceBloc<
  WithdrawInsertAmountEvent,
  WithdrawInsertAmountState
> {
  constructor(readonly service: WithdrawService) {
    super(new WithdrawInsertAmountLoading());

    this.on(GetTransferFee, () =>
      this.load(
        () => this.service.getTransferFee(),
        (fee) => ({ fee }),
      ),
    );
    this.on(GetTransferMinimum, async () => {
      // The page asks for the fee first: when that already failed, the notice stays until its retry
      // rather than giving way to a page that has a minimum but can never be used.
      if (this.state.kind === "failed") return;
      await this.load(
        () => this.service.getTransferMinimum(),
        (minimum) => ({ minimum }),
      );
    });

    this.on(ValidateAmount, (event) => {
      const running = this.state;
      // The page offers the check only once both values are there; anything earlier is not a check.
      if (running.kind !== "running" || running.minimum === undefined) return;
      this.emit(new WithdrawInsertAmountLoading());
      const check = checkWithdrawAmount({
        text: event.amount,
        minimum: running.minimum,
        activeBalance: event.activeBalance,
        transferFee: event.transferFee,
      });
      this.emit(
        check.passed ? running.passed(check.amount) : running.copyWith({ errorMessage: check.message }),
      );
    });

    this.on(ClearState, () => {
      if (this.state.kind === "running") this.emit(this.state.resetAmount());
    });
  }

  private async load(
    request: () => Promise<Props>,
    field: (value: number) => { fee: number } | { minimum: number },
  ): Promise<void> {
    try {
      const property = await request();
      const value = decimalOf(property.value);
      if (value === undefined) throw new PropertyValueError(property.key);
      const state = this.state;
      this.emit(
        state.kind === "running"
          ? state.copyWith(field(value))
          : new WithdrawInsertAmountRunning(field(value)),
      );
    } catch (error) {
      // Every failed load ends in the notice with its retry; only the expected ones stay quiet.
      this.fail(error, ({ kind }) => new WithdrawInsertAmountError(kind));
    }
  }
}
