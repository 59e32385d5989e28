import { Bloc } from "../../../core/bloc";
import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { Log } from "../../../utility/log/log";
import { GetRemoteConfigValues, type RemoteConfigEvent } from "./remote_config_event";
import { RemoteConfigInit, RemoteConfigLoaded, type RemoteConfigState } from "./remote_config_state";

/** One remote-configuration value for one screen. A failure keeps what the screen showed. */
export class RemoteConfigBloc extends Bloc<RemoteConfigEvent, RemoteConfigState> {
  constructor() {
    super(new RemoteConfigInit());

    this.on(GetRemoteConfigValues, async (event) => {
      try {
        // Taken per event, so the holder needs nothing at creation.
        const channel = new InjectorContainer().getRemoteConfigChannelInstance();
        const value = await channel.fetch(event.key);
        this.emit(new RemoteConfigLoaded(event.key, value, event.actionKey));
      } catch (error) {
        // The screen keeps what it showed: the option stays in its default, or at the last answer.
        Log.info(null, String(error));
      }
    });
  }
}
