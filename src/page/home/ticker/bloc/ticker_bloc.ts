import { Equatable } from "src/core/bloc";
import { ServiceBloc } from "src/core/failure";
import type { TickerService } from "../service/ticker_service";

abstract class TickerEventBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetTicker extends TickerEventBase {}

/** The user closed the strip: it stays shut as long as the section lives. */
export class CloseTicker extends TickerEventBase {}

export type TickerEvent = GetTicker | CloseTicker;

abstract class TickerStateBase extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TickerLoading extends TickerStateBase {
  readonly kind = "loading";
}

export class TickerLoaded extends TickerStateBase {
  readonly kind = "loaded";
  constructor(
    readonly title: string,
    readonly content: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title, this.content];
  }
}

/** No announcement, a closed one, or one that could not be read: the strip is hidden. */
export class TickerEmpty extends TickerStateBase {
  readonly kind = "empty";
}

export type TickerState = TickerLoading | TickerLoaded | TickerEmpty;

/** The announcement strip's content: its text is asked only when there is a title. */
export class TickerBloc extends ServiceBloc<TickerEvent, TickerState> {
  constructor(readonly tickerService: TickerService) {
    super(new TickerLoading());

    this.on(GetTicker, async () => {
      try {
        const title = await this.tickerService.getTickerTitle();
        if (title.value === "") {
          this.emit(new TickerEmpty());
          return;
        }
        // The home goes when the session ends (an unauthorised answer elsewhere signs the user out): its
        // second request would go without the user's authorisation.
        if (this.isClosed) return;
        const content = await this.tickerService.getTickerContent();
        this.emit(new TickerLoaded(title.value, content.value));
      } catch (error) {
        this.fail(error, ({ cause }) =>
          cause === "unexpected" || cause === "unreadable" ? new TickerEmpty() : undefined,
        );
      }
    });

    this.on(CloseTicker, () => this.emit(new TickerEmpty()));
  }
}
