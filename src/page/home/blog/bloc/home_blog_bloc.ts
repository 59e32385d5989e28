import { Bloc, Equatable } from "src/core/bloc";
import { FailureKind, failureKindOf } from "src/core/failure_kind";
import { isWrongShape } from "src/core/wrong_shape";
import { UnexpectedErrorException } from "src/utility/exception/exceptions";
import type { ListBanner } from "../data/home_banner";
import type { HomeBlogService } from "../service/home_blog_service";

export class GetBlog extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class HomeBlogStateBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing asked yet, or the answer is on its way. */
export class HomeBlogInitial extends HomeBlogStateBase {
  readonly kind = "initial";
}

export class HomeBlogLoaded extends HomeBlogStateBase {
  readonly kind = "loaded";
  constructor(readonly list: ListBanner) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** A server failure, or an answer that cannot be read. */
export class HomeBlogError extends HomeBlogStateBase {
  readonly kind = "error";
}

export class HomeBlogOffline extends HomeBlogStateBase {
  readonly kind = "offline";
}

export class HomeBlogTimeout extends HomeBlogStateBase {
  readonly kind = "timeout";
}

export type HomeBlogState =
  HomeBlogInitial | HomeBlogLoaded | HomeBlogError | HomeBlogOffline | HomeBlogTimeout;

/** The promotions of one banner section; asked once, when the section appears. */
export class HomeBlogBloc extends Bloc<GetBlog, HomeBlogState> {
  constructor(readonly homeBlogService: HomeBlogService) {
    super(new HomeBlogInitial());

    this.on(GetBlog, async () => {
      try {
        this.emit(new HomeBlogLoaded(await this.homeBlogService.getBlog()));
      } catch (error) {
        const state = failureState(error);
        if (!state) throw error;
        this.emit(state);
      }
    });
  }
}

function failureState(error: unknown): HomeBlogState | undefined {
  if (isWrongShape(error)) return new HomeBlogError();
  switch (failureKindOf(error)) {
    case FailureKind.offline:
      return new HomeBlogOffline();
    case FailureKind.timeout:
      return new HomeBlogTimeout();
    case FailureKind.maintenance:
      return new HomeBlogError();
    case FailureKind.unauthorised:
    case FailureKind.unexpected:
      // Only the core's own failure: anything else is a fault of ours, for the error hook.
      return error instanceof UnexpectedErrorException ? new HomeBlogError() : undefined;
  }
}
