import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { InjectorContainer } from "../dependency_injection/injector_container";
import { Log } from "../utility/log/log";
import { Navigator } from "../utility/navigation/navigator";
import { registerLocationDialog } from "../widgets/dialog/register_location_dialog";
import { Gallery, GalleryPushedPage } from "./gallery";

// Development and test builds only: every shared component in its states, with a navigator so that
// dialogs and pushed pages behave as in the app.
new InjectorContainer().initDependencyInjection();
registerLocationDialog();
Log.init();
const navigatorKey = new InjectorContainer().getNavigationKeyService().navigatorKey;

const container = document.getElementById("root");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Navigator
        navigatorKey={navigatorKey}
        routes={{ "/": () => <Gallery />, "/gallery-pushed": () => <GalleryPushedPage /> }}
        initialRoute="/"
      />
    </StrictMode>,
  );
}
