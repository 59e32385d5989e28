import { InjectorContainer } from "../../../dependency_injection/injector_container";
import { RegisterService } from "./register_service";

/** A service over the app's shared REST client, as every step builds its own. */
export function newRegisterService(): RegisterService {
  return new RegisterService(new InjectorContainer().getNetworkInterfaceInstance());
}
