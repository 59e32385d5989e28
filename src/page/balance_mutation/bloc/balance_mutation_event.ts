import { Equatable } from "src/core/bloc";

export abstract class BalanceMutationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask for the wallet summary: at the screen's start and on every retry. */
export class GetBalanceSummary extends BalanceMutationEvent {}
