import { Equatable } from "../../../core/bloc";

export abstract class FcmSubscriberState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FcmSubscriberInit extends FcmSubscriberState {}

export class FcmSubscribeSuccess extends FcmSubscriberState {}

export class FcmSubscribeFailed extends FcmSubscriberState {}

export class FcmUnsubscribeSuccess extends FcmSubscriberState {}

export class FcmUnsubscribeFailed extends FcmSubscriberState {}
