import { type CustomEnvKey, Env, type EnvInstance, sealedCustomEnvKeys } from "src/config/environment/env";
import { Bloc } from "src/core/bloc";
import { Crypter } from "src/utility/saver/crypter";
import { Saver } from "src/utility/saver/saver";
import { isAllowedCustomAddress, refusedAddressMessage } from "../custom_env_address";
import {
  ClearErrorMessage,
  type CustomizeEnvTexts,
  Init,
  Save,
  type ShakeDebugCustomizeEnvEvent,
} from "./shake_debug_customize_env_event";
import {
  ShakeDebugCustomizeEnvFinish,
  ShakeDebugCustomizeEnvLoading,
  ShakeDebugCustomizeEnvRunning,
  type ShakeDebugCustomizeEnvState,
} from "./shake_debug_customize_env_state";

type StoredInput = {
  readonly key: CustomEnvKey & keyof CustomizeEnvTexts;
  readonly label: string;
  readonly isAddress: boolean;
};

/** The stored inputs in the order they are written. The geo-service address is not one of them. */
export const storedInputs: readonly StoredInput[] = [
  { key: "baseUrl", label: "Base Url", isAddress: true },
  { key: "baseAuthUrl", label: "Base Auth Url", isAddress: true },
  { key: "basicAuth", label: "Basic Auth", isAddress: false },
  { key: "baseUrlGql", label: "Base Url GQL", isAddress: true },
  { key: "clientSecret", label: "Client Secret", isAddress: false },
  { key: "clientIdKey", label: "Client Id", isAddress: false },
];

/** What an input writes: nothing for a blank input, addresses without the spaces around them. */
function writtenValue(input: StoredInput, texts: CustomizeEnvTexts): string | undefined {
  const text = texts[input.key];
  if (text.trim() === "") return undefined;
  return input.isAddress ? text.trim() : text;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text === "" ? "Saving the custom environment failed" : text;
}

/** The custom-environment editor: stores the typed values, then switches to the custom environment. */
export class ShakeDebugCustomizeEnvBloc extends Bloc<
  ShakeDebugCustomizeEnvEvent,
  ShakeDebugCustomizeEnvState
> {
  /** The values go to the app's one preferences store, where `Env.setCustom` reads them back. */
  constructor(private readonly env: () => EnvInstance = Env) {
    super(new ShakeDebugCustomizeEnvLoading());
    this.on(Init, () => this.emit(new ShakeDebugCustomizeEnvRunning()));
    this.on(ClearErrorMessage, () => this.emit(new ShakeDebugCustomizeEnvRunning()));
    this.on(Save, (event) => this.save(event.texts));
  }

  private async save(texts: CustomizeEnvTexts): Promise<void> {
    if (this.state.kind !== "running") return;
    // Every address is checked before anything is written, so a refused form leaves the store as it was.
    const refused = storedInputs
      .filter((input) => input.isAddress)
      .filter((input) => {
        const value = writtenValue(input, texts);
        return value !== undefined && !isAllowedCustomAddress(value);
      })
      .map((input) => input.label);
    if (refused.length > 0) {
      this.emit(new ShakeDebugCustomizeEnvRunning({ errorMessage: refusedAddressMessage(refused) }));
      return;
    }
    this.emit(new ShakeDebugCustomizeEnvLoading());
    try {
      let errorMessage = "";
      for (const input of storedInputs) {
        const value = writtenValue(input, texts);
        if (value === undefined) continue;
        const stored = sealedCustomEnvKeys.has(input.key) ? Crypter.encryptAuthKey(value) : value;
        try {
          await Saver().save(input.key, stored);
        } catch (error) {
          // The store's failure texts never show a credential; a later failure replaces an earlier one.
          errorMessage = failureText(error);
        }
      }
      if (errorMessage !== "") {
        this.emit(new ShakeDebugCustomizeEnvRunning({ errorMessage }));
        return;
      }
      await this.env().setCustom();
      this.emit(new ShakeDebugCustomizeEnvFinish());
    } catch (error) {
      this.emit(new ShakeDebugCustomizeEnvRunning({ errorMessage: failureText(error) }));
    }
  }
}
