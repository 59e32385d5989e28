import { Bloc, Equatable } from "src/core/bloc";
import type { ManualWithdrawalBank } from "../../data/gql_loan_manual_withdrawal";

/** Typed texts shorter than this show the whole list. */
export const minimumSearchLength = 3;

/**
 * The banks whose name holds the text anywhere, in the list's order, upper and lower case alike: a
 * plain substring test on the text as typed, spaces included.
 */
export function banksMatching(
  banks: readonly ManualWithdrawalBank[],
  text: string,
): readonly ManualWithdrawalBank[] {
  const query = text.toLowerCase();
  return banks.filter((bank) => bank.name.toLowerCase().includes(query));
}

export class Typing extends Equatable {
  constructor(
    readonly text: string,
    readonly list: readonly ManualWithdrawalBank[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text, this.list];
  }
}

export class Reset extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type GeneralBottomSheetObjectSearchableEvent = Typing | Reset;

export class BottomSheetSearchableInitial extends Equatable {
  readonly kind = "initial";

  get props(): readonly unknown[] {
    return [];
  }
}

export class BottomSheetSearchableFiltered extends Equatable {
  readonly kind = "filtered";

  constructor(readonly list: readonly ManualWithdrawalBank[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

export class BottomSheetSearchableReset extends Equatable {
  readonly kind = "reset";

  get props(): readonly unknown[] {
    return [];
  }
}

export type GeneralBottomSheetObjectSearchableState =
  BottomSheetSearchableInitial | BottomSheetSearchableFiltered | BottomSheetSearchableReset;

/** The search of the bank sheet: the banks a typed text narrows the list to. */
export class GeneralBottomSheetObjectSearchableBloc extends Bloc<
  GeneralBottomSheetObjectSearchableEvent,
  GeneralBottomSheetObjectSearchableState
> {
  constructor() {
    super(new BottomSheetSearchableInitial());
    this.on(Typing, ({ text, list }) =>
      this.emit(new BottomSheetSearchableFiltered(banksMatching(list, text))),
    );
    this.on(Reset, () => this.emit(new BottomSheetSearchableReset()));
  }
}
