import { Env } from "../config/environment/env";
import { debugNavigate } from "./debug_navigation";

/** The environment as plain JSON. The credentials are left out: only whether each one is set. */
export type DebugEnv = {
  readonly envType: string | undefined;
  readonly baseUrl: string | undefined;
  readonly baseAuthUrl: string | undefined;
  readonly baseUrlGql: string | undefined;
  readonly baseUrlGeo: string | undefined;
  readonly clientIdKey: string | undefined;
  readonly dbName: string | undefined;
  readonly hasBasicAuth: boolean;
  readonly hasClientSecret: boolean;
};

export type DebugConsole = {
  /** Pushes a route by its name, as a host page request does; an unknown name throws. */
  navigate(routeName: string): void;
  env(): DebugEnv;
};

export const debugConsole: DebugConsole = {
  navigate: debugNavigate,
  env() {
    const env = Env();
    return {
      envType: env.envType,
      baseUrl: env.baseUrl,
      baseAuthUrl: env.baseAuthUrl,
      baseUrlGql: env.baseUrlGql,
      baseUrlGeo: env.baseUrlGeo,
      clientIdKey: env.clientIdKey,
      dbName: env.dbName,
      hasBasicAuth: (env.basicAuth ?? "") !== "",
      hasClientSecret: (env.clientSecret ?? "") !== "",
    };
  },
};
