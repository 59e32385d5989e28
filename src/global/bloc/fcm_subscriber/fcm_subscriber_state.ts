/*
 * Defines the states FcmSubscriberBloc publishes, compared by class alone because props is empty;
 * two successful subscriptions in a row therefore count as one state.
 */
import { Equatable } from "src/core/bloc";

export abstract class FcmSubscriberStateBase extends Equatable {
  /**
   * Narrowed to a literal in each subclass, which lets kind tell the members of the union apart.
   */
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [];
  }
}

export class FcmSubscriberInit extends FcmSubscriberStateBase {
  readonly kind = "init";
}

export class FcmSubscribeSuccess extends FcmSubscriberStateBase {
  readonly kind = "subscribeSuccess";
}

export class FcmSubscribeFailed extends FcmSubscriberStateBase {
  readonly kind = "subscribeFailed";
}

export class FcmUnsubscribeSuccess extends FcmSubscriberStateBase {
  readonly kind = "unsubscribeSuccess";
}

export class FcmUnsubscribeFailed extends FcmSubscriberStateBase {
  readonly kind = "unsubscribeFailed";
}

export type FcmSubscriberState =
  FcmSubscriberInit | FcmSubscribeSuccess | FcmSubscribeFailed | FcmUnsubscribeSuccess | FcmUnsubscribeFailed;
