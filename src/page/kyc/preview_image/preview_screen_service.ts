/*
 * Posts the photo's bytes and turns every outcome but a 200 with a usable key into an exception,
 * which PreviewScreenBloc maps to a state.
 */
import type { NetworkInterface } from "src/config/network/http/network_interface";
import { NetworkConstant } from "src/config/network/network_constant";
import { ConnectionOfflineException, UnexpectedErrorException } from "src/utility/exception/exceptions";
import { Log } from "src/utility/log/log";
import { ContentVornResponse } from "./content_vorn_response";

const tag = "PreviewScreenService";

/** Stores one photo in the content store, without the user's authorisation. */
export class PreviewScreenService {
  readonly path = "object";

  constructor(readonly networkInterface: NetworkInterface) {}

  async uploadImage(image: Uint8Array): Promise<ContentVornResponse> {
    // Declared outside the try, so that only the request itself is covered by the catch below.
    let result: Awaited<ReturnType<NetworkInterface["requestPostBinary"]>>;
    try {
      result = await this.networkInterface.requestPostBinary({ path: this.path, data: image });
    } catch (error) {
      Log.warning(tag, `The upload's answer cannot be read: ${String(error)}`);
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    }
    // Must come before the general status check, which would otherwise report a lost connection as
    // an ordinary failure.
    if (result.statusCode === NetworkConstant.NoConnectionErrorCode) {
      throw new ConnectionOfflineException(result.message);
    }
    if (result.statusCode !== 200) throw new UnexpectedErrorException(result.message, 0);
    let response: ContentVornResponse | undefined;
    try {
      // Data that makes the reading throw is treated like an answer without a key, so both end in
      // the one failure below.
      response = ContentVornResponse.fromJson(result.data);
    } catch {
      response = undefined;
    }
    // A stored photo without a key could never be sent on: the upload failed.
    if (!response) {
      Log.warning(tag, "The content store answered without a key");
      throw new UnexpectedErrorException(NetworkConstant.unknownErrorMessage, 0);
    }
    return response;
  }
}
