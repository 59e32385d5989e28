/*
 * Offers helpers for testing the registration steps: a service on a real network interface, a
 * recorder of emitted states, and codes both right and wrong.
 */
import { Env } from "../../config/environment/env";
import { NetworkInterface } from "../../config/network/http/network_interface";
import type { Bloc } from "../../core/bloc";
import { RegisterService } from "./service/register_service";

export const authRegistrations = "/wardmoor/v1/registrations";

export function testRegisterService(): RegisterService {
  return new RegisterService(new NetworkInterface());
}

/** Every state the holder emits while it handles the events, in order. */
export async function statesOf<E extends object, S>(bloc: Bloc<E, S>, events: readonly E[]): Promise<S[]> {
  const seen: S[] = [];
  // Subscribes before the events are added, so that a state emitted at once is not missed.
  bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return seen;
}

/**
 * Asks the sandbox for the code it issued to this phone, so a ticket must have been requested
 * first.
 */
export async function sandboxOtp(phone: string): Promise<string> {
  const response = await fetch(`${Env().baseUrl}/__sandbox/otp?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { otp: string }).otp;
}

/** A code other than the right one. */
export function wrongOtp(right: string): string {
  // A right code of 482913 gives 000000; only when that is the right one does 000001 take its
  // place.
  return right === "000000" ? "000001" : "000000";
}
