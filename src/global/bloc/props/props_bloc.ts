import { Bloc } from "src/core/bloc";
import { failureKindOf } from "src/core/failure";
import { type CrashReporter, crashReporter } from "src/utility/crash/crash_reporter";
import type { PropsService } from "../../service/props_service";
import { GetProps, type PropsEvent } from "./props_event";
import { PropsError, PropsLoaded, PropsLoading, type PropsState } from "./props_state";

/** One server property for one screen, read when the screen asks and again on its retry. */
export class PropsBloc extends Bloc<PropsEvent, PropsState> {
  readonly propsService: PropsService;

  constructor(
    propsService: PropsService,
    private readonly reporter: CrashReporter = crashReporter,
  ) {
    super(new PropsLoading());
    this.propsService = propsService;

    this.on(GetProps, async (event) => {
      this.emit(new PropsLoading());
      try {
        const props = await this.propsService.getProps(event.key);
        this.emit(new PropsLoaded(props.value));
      } catch (error) {
        // Whatever went wrong (the server, the connection, an answer that does not parse), the
        // screen gets its failure view and retry rather than loading for ever.
        this.reporter.recordError(error, "PropsBloc");
        this.emit(new PropsError(failureKindOf(error)));
      }
    });
  }
}
