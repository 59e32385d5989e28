import type { FcmChannel } from "src/channels/fcm_channel";
import { NetworkConstant } from "src/config/network/network_constant";
import { Bloc } from "src/core/bloc";
import { Saver } from "src/utility/saver/saver";
import type { FcmService } from "../../service/fcm_service";
import { DeleteFcmKey, type FcmKeyEvent, Restart, SendFcmKey } from "./fcm_key_event";
import {
  FcmInit,
  FcmKeyDeleted,
  FcmKeyDeleteFailed,
  FcmKeySended,
  FcmKeySendFailed,
  type FcmKeyState,
  FcmLoading,
} from "./fcm_key_state";

/** Where the push token last registered with the back end is kept. */
export const fcmTokenKey = "fcmToken";

export type FcmKeyBlocOptions = {
  readonly service: FcmService;
  readonly channel: FcmChannel;
};

/**
 * The device's push token at the back end, for the whole run: registered while a session runs, deleted
 * as the first step of signing out. The stored key itself is removed by the session's sign-out.
 */
export class FcmKeyBloc extends Bloc<FcmKeyEvent, FcmKeyState> {
  readonly fcmService: FcmService;
  readonly fcmChannel: FcmChannel;

  constructor({ service, channel }: FcmKeyBlocOptions) {
    super(new FcmInit());
    this.fcmService = service;
    this.fcmChannel = channel;

    this.on(SendFcmKey, async (event) => {
      this.emit(new FcmLoading());
      const token = await this.fcmChannel.fetchFCMToken();
      const saved = await Saver()
        .retrieve(fcmTokenKey)
        .catch(() => "");
      // An unchanged token is not sent again; the holder then rests in loading on purpose, and the
      // landing screen only sends again from the initial or the failed state.
      if (saved === token && !event.force) return;
      this.emit((await this.register(token)) ? new FcmKeySended() : new FcmKeySendFailed());
    });

    this.on(DeleteFcmKey, async () => {
      this.emit(new FcmLoading());
      const saved = await Saver()
        .retrieve(fcmTokenKey)
        .catch(() => undefined);
      if (saved === undefined) {
        this.emit(new FcmKeyDeleted());
        return;
      }
      try {
        await this.fcmService.deleteFcmToken(String(saved));
        this.emit(new FcmKeyDeleted());
      } catch (error) {
        // Only a failure without a cause of its own stops sign-out; being offline, say, must not keep
        // the user signed in.
        const message = error instanceof Error ? error.message : undefined;
        this.emit(
          message === NetworkConstant.unknownErrorMessage
            ? new FcmKeyDeleteFailed(message)
            : new FcmKeyDeleted(),
        );
      }
    });

    this.on(Restart, () => {
      this.emit(new FcmLoading());
      this.emit(new FcmInit());
    });
  }

  /** True once the back end took the token and it is stored; every failure on the way is false. */
  private async register(token: string | undefined): Promise<boolean> {
    try {
      if (!(await this.fcmService.registerFcmToken(token))) return false;
      // No token cannot be stored, even when the back end accepted the call.
      if (token === undefined) return false;
      return await Saver().save(fcmTokenKey, token);
    } catch {
      return false;
    }
  }
}
