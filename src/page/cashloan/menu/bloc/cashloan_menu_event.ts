/*
 * Carries the dashboard's one event, a data-free request to load it.
 */
import { Equatable } from "src/core/bloc";

export class GetCashloanUserInfo extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type CashloanMenuEvent = GetCashloanUserInfo;
