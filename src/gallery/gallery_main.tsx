import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { Log } from "../utility/log/log";
import { Navigator } from "../utility/navigation/navigator";
import { registerLocationDialog } from "../widgets/dialog/register_location_dialog";
import { AppServicesProvider } from "../widgets/helpers/app_services";
import { Gallery, GalleryPushedPage } from "./gallery";

// Development and test builds only: every shared component in its states, with a navigator so that
// dialogs and pushed pages behave as in the app.
const registry = new InjectorContainer();
registry.initDependencyInjection();
registerLocationDialog(() => registry.getNavigationKeyService());
Log.init();
const navigation = registry.getNavigationKeyService();

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppServicesProvider services={registry.appServices()}>
        <Navigator
          navigatorKey={navigation.navigatorKey}
          navigation={navigation}
          routes={{ "/": () => <Gallery />, "/gallery-pushed": () => <GalleryPushedPage /> }}
          initialRoute="/"
        />
      </AppServicesProvider>
    </StrictMode>,
  );
}
