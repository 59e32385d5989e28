import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind } from "src/core/failure";
import type { Mutation } from "../data/mutation";

/** What the list's states share: equality over `props`, and the literal `kind` the tab draws by. */
export abstract class BalanceMutationListStateBase extends Equatable {
  abstract readonly kind: string;
}

/** The first page is on its way (also the initial state). */
export class BalanceMutationListLoading extends BalanceMutationListStateBase {
  readonly kind = "loading";

  get props(): readonly unknown[] {
    return [];
  }
}

type LoadedFields = {
  readonly mutationList: readonly Mutation[];
  readonly page: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage: string;
};

/** The rows loaded so far, in page order, and where the paging stands. */
export class BalanceMutationListLoaded extends BalanceMutationListStateBase implements LoadedFields {
  readonly kind = "loaded";
  readonly mutationList: readonly Mutation[];
  /** The last page loaded; 0 before any. */
  readonly page: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  /** The failure of the last request, to be shown once; empty when there is none. */
  readonly errorMessage: string;

  constructor(fields: LoadedFields) {
    super();
    this.mutationList = fields.mutationList;
    this.page = fields.page;
    this.hasNext = fields.hasNext;
    this.isLoadingMore = fields.isLoadingMore;
    this.errorMessage = fields.errorMessage;
  }

  static initial(): BalanceMutationListLoaded {
    return new BalanceMutationListLoaded({
      mutationList: [],
      page: 0,
      hasNext: false,
      isLoadingMore: false,
      errorMessage: "",
    });
  }

  copyWith(changes: Partial<LoadedFields>): BalanceMutationListLoaded {
    return new BalanceMutationListLoaded({ ...this.fields(), ...changes });
  }

  get props(): readonly unknown[] {
    return [this.mutationList, this.page, this.hasNext, this.isLoadingMore, this.errorMessage];
  }

  private fields(): LoadedFields {
    return {
      mutationList: this.mutationList,
      page: this.page,
      hasNext: this.hasNext,
      isLoadingMore: this.isLoadingMore,
      errorMessage: this.errorMessage,
    };
  }
}

/**
 * A page came back that cannot be read (a row of the wrong shape). The rows loaded before it stay
 * shown with a failure notice after them, whose retry asks for `page` again.
 */
export class BalanceMutationListUnreadable extends FailedState {
  constructor(
    /** Where the list stood before the unreadable page was asked for. */
    readonly shown: BalanceMutationListLoaded,
    /** The page the retry asks for again. */
    readonly page: number,
  ) {
    super(FailureKind.unexpected);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.shown, this.page];
  }
}

/**
 * The first page did not arrive (a failed status, no connection, a time-out). There is nothing to
 * show, and an empty list would read as "you have no cashback": the failure notice stands instead,
 * and its retry asks for page 1 again.
 */
export class BalanceMutationListFirstPageFailed extends FailedState {
  readonly shown = undefined;
  readonly page = 1;
}

export type BalanceMutationListState =
  | BalanceMutationListLoading
  | BalanceMutationListLoaded
  | BalanceMutationListUnreadable
  | BalanceMutationListFirstPageFailed;
