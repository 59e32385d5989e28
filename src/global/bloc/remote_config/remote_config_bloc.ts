import type { RemoteConfigChannel } from "src/channels/remote_config_channel";
import { Bloc } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import { GetRemoteConfigValues, type RemoteConfigEvent } from "./remote_config_event";
import { RemoteConfigInit, RemoteConfigLoaded, type RemoteConfigState } from "./remote_config_state";

/** One remote-configuration value for one screen. A failure keeps what the screen showed. */
export class RemoteConfigBloc extends Bloc<RemoteConfigEvent, RemoteConfigState> {
  constructor(private readonly channel: RemoteConfigChannel) {
    super(new RemoteConfigInit());

    this.on(GetRemoteConfigValues, async (event) => {
      try {
        const value = await this.channel.fetch(event.key);
        this.emit(new RemoteConfigLoaded(event.key, value, event.actionKey));
      } catch (error) {
        // The screen keeps what it showed: the option stays in its default, or at the last answer.
        Log.info(null, String(error));
      }
    });
  }
}
