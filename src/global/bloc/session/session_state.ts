import { AuthorizationToken } from "src/config/network/authorization_token";
import { Equatable } from "src/core/bloc";
import type { AgentInfo } from "./agent_info";

export abstract class SessionStateBase extends Equatable {
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class SessionUninitialized extends SessionStateBase {
  readonly kind = "uninitialized";
}

/**
 * A running session. An empty token text means nobody is signed in; the token and the agent
 * information compare by identity, so each fresh start is a new state.
 */
export class SessionRunning extends SessionStateBase {
  readonly kind = "running";

  constructor(
    readonly token: AuthorizationToken,
    /** Absent until the device has been described in this session. */
    readonly agentInfo: AgentInfo | undefined,
    readonly minimumAppVersion: number,
  ) {
    super();
  }

  static get initial(): SessionRunning {
    return new SessionRunning(AuthorizationToken.initial, undefined, 0);
  }

  /** The token is always the caller's; the other two fall back to this state's. */
  copyWith({
    token,
    agentInfo,
    minimumAppVersion,
  }: {
    token: AuthorizationToken;
    agentInfo?: AgentInfo;
    minimumAppVersion?: number;
  }): SessionRunning {
    return new SessionRunning(
      token,
      agentInfo ?? this.agentInfo,
      minimumAppVersion ?? this.minimumAppVersion,
    );
  }

  override get props(): readonly unknown[] {
    return [this.token, this.agentInfo, this.minimumAppVersion];
  }
}

export class SessionLogout extends SessionStateBase {
  readonly kind = "logout";
}

export type SessionState = SessionUninitialized | SessionRunning | SessionLogout;
