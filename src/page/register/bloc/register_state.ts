/*
 * Holds what the registration pages have gathered as one immutable snapshot. A change never
 * touches an existing instance: copyWith spreads the current fields, lays the changed ones over
 * them and passes the result to the private constructor. New states therefore come only from
 * initial or from copyWith on an earlier one.
 */
import type { AuthorizationToken } from "src/config/network/authorization_token";
import type { AccountCreationProgress } from "../service/register_service";

type Fields = {
  readonly phone: string;
  readonly name: string;
  readonly pin: string;
  readonly ticketId: string;
  readonly referralCode: string;
  readonly userType: string;
  readonly phoneErrorMessage: string;
  /**
   * Undefined until a token is inserted. copyWith cannot take it away again, since undefined means
   * "keep" there; only going back to initial does.
   */
  readonly token: AuthorizationToken | undefined;
  readonly referralCodeMessage: string;
  readonly companyCode: string;
  /** How far the account creation got on the current ticket. */
  readonly creationProgress: AccountCreationProgress;
};

/** The wizard's values. Compared by identity: every handled event gives a new state. */
export class RegisterState {
  readonly phone: string;
  readonly name: string;
  readonly pin: string;
  readonly ticketId: string;
  readonly referralCode: string;
  readonly userType: string;
  readonly phoneErrorMessage: string;
  readonly token: AuthorizationToken | undefined;
  readonly referralCodeMessage: string;
  readonly companyCode: string;
  readonly creationProgress: AccountCreationProgress;

  private constructor(fields: Fields) {
    this.phone = fields.phone;
    this.name = fields.name;
    this.pin = fields.pin;
    this.ticketId = fields.ticketId;
    this.referralCode = fields.referralCode;
    this.userType = fields.userType;
    this.phoneErrorMessage = fields.phoneErrorMessage;
    this.token = fields.token;
    this.referralCodeMessage = fields.referralCodeMessage;
    this.companyCode = fields.companyCode;
    this.creationProgress = fields.creationProgress;
  }

  /**
   * Builds a new instance at each read, so a reset yields a different object even when all values
   * already stood at their defaults.
   */
  static get initial(): RegisterState {
    return new RegisterState({
      phone: "",
      name: "",
      pin: "",
      ticketId: "",
      referralCode: "",
      userType: "vovuveza",
      phoneErrorMessage: "",
      token: undefined,
      referralCodeMessage: "",
      companyCode: "",
      creationProgress: "none",
    });
  }

  /** An argument left out (or undefined) keeps the current value. */
  copyWith(changes: Partial<{ [K in keyof Fields]: Exclude<Fields[K], undefined> }> = {}): RegisterState {
    // Spreading an explicit undefined would overwrite the current value, so such entries go first.
    // Empty text is kept: { phoneErrorMessage: "" } clears the error, while { phoneErrorMessage:
    // undefined } leaves it standing.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new RegisterState({ ...this.fields(), ...defined });
  }

  /**
   * The return type makes the compiler ask for each field here, so a newly added one cannot
   * silently get lost in copyWith.
   */
  private fields(): Fields {
    return {
      phone: this.phone,
      name: this.name,
      pin: this.pin,
      ticketId: this.ticketId,
      referralCode: this.referralCode,
      userType: this.userType,
      phoneErrorMessage: this.phoneErrorMessage,
      token: this.token,
      referralCodeMessage: this.referralCodeMessage,
      companyCode: this.companyCode,
      creationProgress: this.creationProgress,
    };
  }
}
