import { Equatable } from "src/core/bloc";

export abstract class ShakeDebugCustomizeEnvEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent when the editor opens. */
export class Init extends ShakeDebugCustomizeEnvEvent {}

/** The form's seven texts, in the order of the form. */
export type CustomizeEnvTexts = {
  readonly baseUrl: string;
  readonly baseAuthUrl: string;
  readonly basicAuth: string;
  readonly baseUrlGql: string;
  readonly clientSecret: string;
  readonly clientIdKey: string;
  readonly baseUrlGeo: string;
};

export class Save extends ShakeDebugCustomizeEnvEvent {
  constructor(readonly texts: CustomizeEnvTexts) {
    super();
  }

  override get props(): readonly unknown[] {
    const { baseUrl, baseAuthUrl, basicAuth, baseUrlGql, clientSecret, clientIdKey, baseUrlGeo } = this.texts;
    return [baseUrl, baseAuthUrl, basicAuth, baseUrlGql, clientSecret, clientIdKey, baseUrlGeo];
  }

  // The texts hold credentials: an event that ends up in a log line must not show them.
  override toString(): string {
    return "Save";
  }
}

export class ClearErrorMessage extends ShakeDebugCustomizeEnvEvent {}
