import { loadEnv } from "vite";

export type SandboxMode = "development" | "test";

export type SandboxConfig = {
  readonly mode: SandboxMode;
  /** The complete "Authorization" value of calls without a user ("Basic " and 64 hex digits). */
  readonly basicAuth: string;
  readonly clientIdKey: string;
  /** Empty in every environment; the header must still be sent. */
  readonly clientSecret: string;
  readonly port: number;
};

const modes: readonly SandboxMode[] = ["development", "test"];

function required(env: Record<string, string>, key: string, mode: string): string {
  const value = env[key];
  if (!value) throw new Error(`${key} is missing from .env.${mode}`);
  return value;
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === "") return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** Reads the same env files as the app's build of that mode, so both sides agree on the credentials. */
export function loadSandboxConfig(
  environment: Record<string, string | undefined> = process.env,
  cwd: string = process.cwd(),
): SandboxConfig {
  const mode = environment.SANDBOX_MODE || "development";
  if (!modes.includes(mode as SandboxMode)) {
    throw new Error(`SANDBOX_MODE must be one of ${modes.join(", ")}, not "${mode}"`);
  }
  const env = loadEnv(mode, cwd, "VITE_");
  return {
    mode: mode as SandboxMode,
    basicAuth: required(env, "VITE_BASIC_AUTH", mode),
    clientIdKey: required(env, "VITE_CLIENT_ID_KEY", mode),
    clientSecret: "",
    port: parsePort(environment.SANDBOX_PORT),
  };
}
