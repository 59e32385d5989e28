/*
 * Calls the registered REST client by operation name, with parameters and results as plain values.
 * A call first checks the name against the list, then looks up the client, then runs the operation
 * and copies three fields of its answer. The setters act on that same registered client, so later
 * calls through it see the change.
 */
import { AuthorizationToken } from "../config/network/authorization_token";
import { NetworkInterface } from "../config/network/http/network_interface";
import type { NetworkModel } from "../config/network/http/network_model";
import { serviceContainer } from "../dependency_injection/container";

/** The REST operations a test may call; binary uploads take their bytes as a list of numbers. */
export const restOperations = [
  "requestGet",
  "requestGetNoAuth",
  "requestPost",
  "requestPostNoAuth",
  "requestPatch",
  "requestPatchNoAuth",
  "requestDelete",
  "requestAuthToken",
  "requestPostBinary",
] as const;
export type RestOperation = (typeof restOperations)[number];

export type PlainNetworkModel = Pick<NetworkModel, "statusCode" | "data" | "message">;

export type RestDebug = {
  /** Calls the app's REST client with the operation's named parameters. */
  call(operation: RestOperation, params: Record<string, unknown>): Promise<PlainNetworkModel>;
  setAuthorization(token: string): void;
  setDevicePreference(userAgent: string, osType: string): void;
};

function restClient(): NetworkInterface {
  const client = serviceContainer.get(NetworkInterface);
  if (!client) throw new Error("The REST client is not registered yet; start-up has not run");
  return client;
}

export function restDebug(): RestDebug {
  return {
    async call(operation, params) {
      // The union type is gone at run time, and the name is used below to index the client;
      // without this check a string could reach members outside the list.
      if (!(restOperations as readonly string[]).includes(operation)) {
        throw new Error(`Unknown REST operation: ${operation}`);
      }
      const client = restClient();
      // `data` follows the spread so that the bytes replace the list of numbers; a missing list
      // sends an empty array, and values wrap at 256 (257 becomes 1). The other operations are
      // picked by index, which loses the receiver, so `.call` passes the client as `this`.
      const model =
        operation === "requestPostBinary"
          ? await client.requestPostBinary({
              ...(params as { baseUrl?: string; path?: string }),
              data: Uint8Array.from((params.data as readonly number[] | undefined) ?? []),
            })
          : await (client[operation] as (named: Record<string, unknown>) => Promise<NetworkModel>).call(
              client,
              params,
            );
      return { statusCode: model.statusCode, data: model.data, message: model.message };
    },
    setAuthorization: (token) => restClient().setAuthorization(new AuthorizationToken(token)),
    setDevicePreference: (userAgent, osType) => restClient().setDevicePreference({ userAgent, osType }),
  };
}
