import { AuthorizationToken } from "src/config/network/authorization_token";
import type { NetworkInterfaceGraphql } from "src/config/network/gql/network_interface_graphql";
import type { NetworkInterface } from "src/config/network/http/network_interface";
import { Bloc } from "src/core/bloc";
import type { CheckVersionService } from "src/page/landing/check_version/service/check_version_service";
import type { DBHelper } from "src/utility/db/db_helper";
import { getVersionInt } from "src/utility/helper/version_int";
import { Log } from "src/utility/log/log";
import { Saver } from "src/utility/saver/saver";
import { type AgentInfo, getAgentInfo } from "./agent_info";
import { InitiateAppStatus, InitiateToken, Logout, type SessionEvent } from "./session_event";
import { SessionLogout, SessionRunning, type SessionState, SessionUninitialized } from "./session_state";

const tag = "SessionBloc";

/** What a sign-out forgets, in this order. */
export const signOutKeys = ["fcmToken", "token", "expiresIn", "refreshToken"] as const;

/** What a sign-out clears: the authorisation of both clients and the local tables. */
export type SessionServices = {
  readonly rest: NetworkInterface;
  readonly gql: NetworkInterfaceGraphql;
  /** A new database helper on every call. */
  readonly database: () => DBHelper;
};

/** Opens a stored token to its header text; throws when the value does not open. */
export type TokenOpener = (stored: string) => Promise<string>;

export type SessionBlocOptions = {
  /** Describes the app and the device; the build's settings and the browser by default. */
  readonly agentInfo?: () => Promise<AgentInfo>;
  /** The code that opens a stored token; fetched only when a token is stored. */
  readonly tokenOpener?: () => Promise<TokenOpener>;
};

// A guest's start has no token to open: the cipher code stays out of the landing's first load.
const loadTokenOpener = async (): Promise<TokenOpener> =>
  (await import("src/utility/saver/token_seal")).openToken;

/**
 * Whether somebody is signed in, for the whole run. Each start describes the device, opens the stored
 * token and asks for the minimum app version; sign-in hands over a new token; sign-out forgets it.
 */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  readonly checkVersionService: CheckVersionService;
  readonly #agentInfo: () => Promise<AgentInfo>;
  readonly #tokenOpener: () => Promise<TokenOpener>;

  constructor(
    checkVersionService: CheckVersionService,
    services: SessionServices,
    options: SessionBlocOptions = {},
  ) {
    super(new SessionUninitialized());
    this.checkVersionService = checkVersionService;
    this.#agentInfo = options.agentInfo ?? (() => getAgentInfo());
    this.#tokenOpener = options.tokenOpener ?? loadTokenOpener;

    this.on(InitiateAppStatus, async () => {
      // The token is read (from IndexedDB, for its key) while the version request is on its way, so
      // opening it adds nothing to the start. Neither fails; a device that cannot be described ends
      // the start here, and the state stays as it was.
      const token = storedToken(this.#tokenOpener);
      const minimumAppVersion = this.minimumAppVersion();
      const agentInfo = await this.#agentInfo();
      this.emit(
        this.current.copyWith({ token: await token, agentInfo, minimumAppVersion: await minimumAppVersion }),
      );
    });

    this.on(InitiateToken, (event) => {
      this.emit(this.current.copyWith({ token: event.token }));
    });

    this.on(Logout, async () => {
      void Saver()
        .removeList(signOutKeys)
        .catch((error: unknown) => Log.warning(tag, `Stored sign-in keys not removed: ${String(error)}`));
      // No request may leave with the old user's token once sign-out has begun.
      services.rest.setAuthorization(AuthorizationToken.initial);
      services.gql.setAuthorization(AuthorizationToken.initial);
      try {
        await services.database().clearDB();
      } catch (error) {
        // Local tables that cannot be cleared must not keep the user signed in.
        Log.warning(tag, `Local tables not cleared at sign-out: ${String(error)}`);
      }
      this.emit(new SessionLogout());
    });
  }

  private get current(): SessionRunning {
    const state = this.state;
    return state.kind === "running" ? state : SessionRunning.initial;
  }

  /** 0, meaning no minimum, whenever the back end gives none or something that is not a version. */
  private async minimumAppVersion(): Promise<number> {
    try {
      const { minVersion } = (await this.checkVersionService.checkVersion()).response;
      return minVersion === null ? 0 : getVersionInt(minVersion);
    } catch {
      return 0;
    }
  }
}

/**
 * The stored token opened; a token that cannot be read counts as none. One that does not open (changed,
 * or sealed under a key this device no longer has) is dropped, so the user signs in again; one whose
 * opening code could not be fetched is kept and counts as none for this start only.
 */
async function storedToken(tokenOpener: () => Promise<TokenOpener>): Promise<AuthorizationToken> {
  let stored: unknown;
  try {
    stored = await Saver().retrieve("token");
  } catch {
    return AuthorizationToken.initial;
  }
  if (typeof stored !== "string" || stored === "") return AuthorizationToken.initial;
  let openToken: TokenOpener;
  try {
    openToken = await tokenOpener();
  } catch (error) {
    // The connection went between the page and this code: the token itself is sound, so it stays for
    // the next start, and this one goes on signed out.
    Log.warning(tag, `The stored token could not be opened now and is kept: ${String(error)}`);
    return AuthorizationToken.initial;
  }
  try {
    return new AuthorizationToken(await openToken(stored));
  } catch (error) {
    Log.warning(
      tag,
      `The stored token does not open and is dropped: ${error instanceof Error ? error.name : "?"}`,
    );
    await Saver()
      .removeList(["token"])
      .catch(() => undefined);
    return AuthorizationToken.initial;
  }
}
