import type { FcmChannel } from "src/channels/fcm_channel";
import { Bloc } from "src/core/bloc";
import { Log } from "src/utility/log/log";
import { type FcmSubscriberEvent, Subscribe, Unsubscribe } from "./fcm_subscriber_event";
import {
  FcmSubscribeFailed,
  FcmSubscriberInit,
  type FcmSubscriberState,
  FcmSubscribeSuccess,
  FcmUnsubscribeFailed,
  FcmUnsubscribeSuccess,
} from "./fcm_subscriber_state";

const tag = "FcmSubscriberBloc";

/** Every device listens to the one broadcast topic. */
const broadcastTopic = "all";

/** The device's subscription to the broadcast topic, for the whole run. */
export class FcmSubscriberBloc extends Bloc<FcmSubscriberEvent, FcmSubscriberState> {
  readonly fcmChannel: FcmChannel;

  constructor(channel: FcmChannel) {
    super(new FcmSubscriberInit());
    this.fcmChannel = channel;

    // The event's topic is not used: the app knows one topic only.
    this.on(Subscribe, async () => {
      if (await this.fcmChannel.subscribeTopic({ topic: broadcastTopic })) {
        this.emit(new FcmSubscribeSuccess());
        Log.info(tag, "Subscribing success");
      } else {
        this.emit(new FcmSubscribeFailed());
        Log.warning(tag, "Subscribing failed");
      }
    });

    this.on(Unsubscribe, async () => {
      if (await this.fcmChannel.unsubscribeTopic({ topic: broadcastTopic })) {
        this.emit(new FcmUnsubscribeSuccess());
        Log.info(tag, "Unsubscribing success");
      } else {
        this.emit(new FcmUnsubscribeFailed());
        Log.warning(tag, "Unsubscribing failed");
      }
    });
  }
}
