/*
 * Turns a GetBlog event into the state a promotions section draws. The handler awaits the service
 * and emits its list as HomeBlogLoaded, while a failure is sorted by kind into offline, timeout or
 * a general error. No state is emitted before the await, so a section keeps what it showed until
 * the answer arrives.
 */
import { Equatable } from "src/core/bloc";
import { FailedState, FailureKind, ServiceBloc } from "src/core/failure";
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
  /**
   * The list replaces the base's empty props, so the content of a loaded state counts as part of
   * it.
   */
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** A server failure, or an answer that cannot be read. */
export class HomeBlogError extends FailedState {}

export class HomeBlogOffline extends FailedState {
  constructor() {
    super(FailureKind.offline);
  }
}

export class HomeBlogTimeout extends FailedState {
  constructor() {
    super(FailureKind.timeout);
  }
}

export type HomeBlogState =
  HomeBlogInitial | HomeBlogLoaded | HomeBlogError | HomeBlogOffline | HomeBlogTimeout;

/** The promotions of one banner section; asked once, when the section appears. */
export class HomeBlogBloc extends ServiceBloc<GetBlog, HomeBlogState> {
  constructor(readonly homeBlogService: HomeBlogService) {
    super(new HomeBlogInitial());

    this.on(GetBlog, async () => {
      try {
        this.emit(new HomeBlogLoaded(await this.homeBlogService.getBlog()));
      } catch (error) {
        this.fail(error, ({ kind }) => {
          // Offline and timeout have classes whose constructors fix the kind; whatever else
          // arrives keeps its own kind inside HomeBlogError.
          if (kind === FailureKind.offline) return new HomeBlogOffline();
          if (kind === FailureKind.timeout) return new HomeBlogTimeout();
          return new HomeBlogError(kind);
        });
      }
    });
  }
}
