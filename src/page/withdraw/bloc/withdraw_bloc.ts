import { appWideBloc, Bloc } from "src/core/bloc";
import {
  InputAmount,
  InputBalance,
  InputTransferFee,
  ResetWithdraw,
  SelectBank,
  type WithdrawEvent,
} from "./withdraw_event";
import { WithdrawState } from "./withdraw_state";

/** The withdrawal's values for the whole run, each written by the page that owns it. */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor() {
    super(WithdrawState.initial);
    this.on(SelectBank, (e) => this.emit(this.state.copyWith({ selectedBank: e.value })));
    this.on(InputAmount, (e) => this.emit(this.state.copyWith({ amount: e.value })));
    this.on(InputTransferFee, (e) => this.emit(this.state.copyWith({ transferFee: e.value })));
    this.on(InputBalance, (e) => this.emit(this.state.copyWith({ activeBalance: e.value })));
    this.on(ResetWithdraw, () => this.emit(WithdrawState.initial));
  }
}

// One for the whole run: the withdrawal pages gather balance, account and amount in it.
appWideBloc(WithdrawBloc, () => new WithdrawBloc());
