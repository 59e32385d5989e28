import { randomBytes, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { requireClient } from "../auth";
import type { SandboxEnv } from "../state";
import type { RouteModule } from "./index";

/** Where the authorisation server lives under the back end's host. */
export const authBasePath = "/wardmoor";

/** Seconds a token is said to live; nothing expires it in the sandbox. */
export const tokenLifetimeSeconds = 43_200;

type OAuthError = "invalid_request" | "invalid_client" | "unsupported_grant_type" | "invalid_grant";

function refuse(c: Context<SandboxEnv>, status: 400 | 401, error: OAuthError, description: string) {
  return c.json({ error, error_description: description }, status);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The password grant. The app's basic credential and identity headers are checked first, then the
 * form: its client id and secret, the grant type, and the phone number with the PIN's SHA-256 digest.
 * A wrong phone number or PIN is a 401 like the back end's, without saying which of the two was wrong.
 */
export const oauthRoutes: RouteModule = (app, state) => {
  app.post(`${authBasePath}/v1/oauth/token`, requireClient(state), async (c) => {
    if (!/^application\/x-www-form-urlencoded\b/i.test(c.req.header("content-type") ?? "")) {
      return refuse(c, 400, "invalid_request", "Permintaan harus berupa formulir (x-www-form-urlencoded)");
    }
    const form = new URLSearchParams(await c.req.text());
    const field = (name: string) => form.get(name);
    if (
      field("client_id") !== state.config.clientIdKey ||
      field("client_secret") !== state.config.clientSecret
    ) {
      return refuse(c, 401, "invalid_client", "Identitas aplikasi tidak valid");
    }
    if (field("grant_type") !== "password") {
      return refuse(c, 400, "unsupported_grant_type", "Jenis grant tidak didukung");
    }
    const username = field("username");
    const password = field("password");
    if (!username || !password) {
      return refuse(c, 400, "invalid_request", "Nomor telepon dan PIN wajib diisi");
    }
    const user = state.data.users.find((candidate) => candidate.phone === username);
    if (!user || !sameText(user.pinDigest, password)) {
      return refuse(c, 401, "invalid_grant", "Nomor telepon atau PIN salah");
    }
    return c.json({
      access_token: state.issueToken(user.id),
      token_type: "Bearer",
      refresh_token: randomBytes(32).toString("hex"),
      expires_in: tokenLifetimeSeconds,
    });
  });
};
