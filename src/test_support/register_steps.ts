/*
 * Lets registration steps run against the sandbox: a register service on a network client of its
 * own, the code held for a phone, and a code that differs from it.
 */
import { Env } from "../config/environment/env";
import { NetworkInterface } from "../config/network/http/network_interface";
import { RegisterService } from "../page/register/service/register_service";

export const authRegistrations = "/wardmoor/v1/registrations";

export function testRegisterService(): RegisterService {
  return new RegisterService(new NetworkInterface());
}

export async function sandboxOtp(phone: string): Promise<string> {
  // Encoded because a bare "+" in a query can be read as a space.
  const response = await fetch(`${Env().baseUrl}/__sandbox/otp?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { otp: string }).otp;
}

/** A code other than the right one. */
export function wrongOtp(right: string): string {
  return right === "000000" ? "000001" : "000000";
}

export { statesAfter } from "./bloc_states";
