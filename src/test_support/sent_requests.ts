import { Env } from "../config/environment/env";
import type { SandboxHandle } from "./sandbox_server";

export type SentRequest = {
  readonly method: string;
  readonly path: string;
  readonly headers: Headers;
  /** The JSON body as sent, before anything masks it; undefined without one. */
  readonly body: Promise<unknown>;
};

/** Every request the app sends to the sandbox (its controls aside) until the test ends. */
export function recordSentRequests(sandbox: SandboxHandle): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith("/__sandbox")) return;
    sent.push({
      method: request.method,
      path: url.pathname,
      headers: request.headers,
      body: request
        .clone()
        .text()
        .then((text) => (text === "" ? undefined : JSON.parse(text))),
    });
  };
  sandbox.server.events.on("request:start", listener);
  onTestFinished(() => {
    sandbox.server.events.removeListener("request:start", listener);
  });
  return sent;
}

/** Method, path and body of each request, in order. */
export function sentCalls(sent: readonly SentRequest[]): Promise<[string, string, unknown][]> {
  return Promise.all(sent.map(async ({ method, path, body }) => [method, path, await body]));
}

/** The last one-time code the sandbox sent to a phone, as the SMS would show it. */
export async function lastOtp(phone: string): Promise<string> {
  const response = await fetch(`${Env().baseUrl}/__sandbox/otp?phone=${encodeURIComponent(phone)}`);
  if (response.status !== 200) throw new Error(`no code was sent to ${phone}`);
  return ((await response.json()) as { otp: string }).otp;
}

/** A token of the sandbox for that user, as the header carries it. */
export function bearerFor(sandbox: SandboxHandle, userId: string): string {
  return `Bearer ${sandbox.state.issueToken(userId)}`;
}
