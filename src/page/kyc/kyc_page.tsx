/*
 * Runs the loan application screen by connecting four blocs: location, form loading, answer
 * collection and submission. Opening the page starts a location check; a found position loads the
 * form definitions, and a loaded form resets the manager and mounts a new pager. When the pager
 * runs past its last page, its JSON goes to the submission bloc, whose result either shows a
 * toast, reloads the form or moves on to the pending page. Both ways of going back send the same
 * event to the manager, and the pager decides when that means leaving.
 */
import { type ReactNode, useCallback, useState } from "react";
import { ToastDuration } from "../../channels/toaster";
import { CashloanRoute } from "../../config/route/branch/cashloan_route_names";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../core/bloc";
import { FailureKind } from "../../core/failure";
import { LocationBloc } from "../../global/bloc/location/location_bloc";
import { CheckLocationStatus, GetCurrentLocation } from "../../global/bloc/location/location_event";
import { Log } from "../../utility/log/log";
import { useNavigation, useNavigator, useRoute, useWillPop } from "../../utility/navigation/navigator";
import { ButtonIcon } from "../../widgets/atoms/button_icon";
import { HeaderBar } from "../../widgets/components/header_bar";
import { LoadingPage } from "../../widgets/components/loading_page";
import { LocationWidget } from "../../widgets/components/location_widget";
import { useAppServices } from "../../widgets/helpers/app_services";
import { useOnOpen } from "../../widgets/helpers/page_hooks";
import { FailureNotice, oneNotice } from "../../widgets/templates/failure_notice";
import { TemplateBase } from "../../widgets/templates/template_base";
import {
  KycPageBloc,
  KycPositionMissing,
  LoadKycForm,
  ReloadKycForm,
  RetryKycForm,
} from "./bloc/kyc_page_bloc";
import { SubmitKycBloc, SubmitKycData, type SubmitKycState } from "./bloc/submit_kyc_bloc";
import { BackwardPage, ManagerBloc, RestartManager } from "./form/manager_bloc";
import { SectionContainerManager } from "./form/section_container_manager";
import { KycPageService } from "./service/kyc_page_service";

const tag = "KycPage";

/** A form that did not load: the connection notice, whose retry finds the position and the form again. */
const kycFormNotices = oneNotice(FailureKind.offline);

/** "/kyc": the loan application, from the location check to the pending page. */
export function KycPage(): ReactNode {
  const { gql, toaster } = useAppServices();
  // The lazy initializer keeps one service for the page's lifetime, shared by the loading and the
  // submission bloc.
  const [service] = useState(() => new KycPageService(gql));
  // The ManagerBloc is provided above the keyed pager and therefore outlives its remounts. Its
  // entries have to be cleared by an event, since a new pager alone would not empty them.
  return (
    <BlocProvider of={KycPageBloc} create={() => new KycPageBloc(service, toaster)}>
      <BlocProvider of={ManagerBloc} create={() => new ManagerBloc()}>
        <BlocProvider of={SubmitKycBloc} create={() => new SubmitKycBloc(service)}>
          <BlocProvider of={LocationBloc} create={() => new LocationBloc()}>
            <KycPageScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function KycPageScreen(): ReactNode {
  const pageBloc = useBloc(KycPageBloc);
  const manager = useBloc(ManagerBloc);
  const submitBloc = useBloc(SubmitKycBloc);
  const location = useBloc(LocationBloc);
  const state = useBlocState(pageBloc);
  const submission = useBlocState(submitBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { toaster, firebaseAnalytics } = useAppServices();
  const navigation = useNavigation();
  // Every new definition list lays out a new pager from its first page.
  const [round, setRound] = useState(0);

  // Pops only when this page is on top. With another route above it, pop would take that one away,
  // so this route is removed by reference instead.
  const leave = useCallback(() => {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }, [navigator, route]);

  // A toast that fails is logged here, so callers can drop the promise without causing an
  // unhandled rejection.
  const toast = (message: string) =>
    toaster
      .showToast({ message, duration: ToastDuration.LONG })
      .catch((error: unknown) => Log.warning(tag, String(error)));

  useOnOpen(() => location.add(new CheckLocationStatus(true)));

  useBlocListener(pageBloc, (next) => {
    if (next.kind === "loaded") {
      // The restart must be added before the new pager adds its entries. Otherwise the old entries
      // would stay at the front of the list, and formIndex 0 of the new form would write into an
      // entry of the previous one.
      manager.add(new RestartManager());
      setRound((value) => value + 1);
    }
  });

  useBlocListener(submitBloc, (next: SubmitKycState) => {
    switch (next.kind) {
      // Only a toast: the pager keeps its pages and answers, so the user can submit again from the
      // last page.
      case "failed":
        void toast(next.message);
        return;
      case "validation":
        // A validation result loads the form anew instead of keeping the pager, and the message
        // travels with the event.
        pageBloc.add(new ReloadKycForm(next.message));
        return;
      case "success":
        // Tracking runs on its own: its failure is swallowed and the navigation does not wait for
        // it.
        firebaseAnalytics.trackEvent({ name: "verification_pending" }).catch(() => undefined);
        void navigation.navigateToNamed(CashloanRoute.kycPending);
        return;
      case "initial":
      // Nothing to do here for loading, as the overlay is rendered from the submission state
      // further down.
      case "loading":
        return;
      default:
        // Fails type checking as soon as a new state kind is added without a case here.
        next satisfies never;
    }
  });

  // Back moves the pager one page back; from the first page the pager closes the form.
  useWillPop(
    useCallback(() => {
      // Reads the bloc's state at the moment of the back press, so the callback needs no new
      // identity per state. While loading or after a failure there is no pager to step back
      // through, hence the true.
      if (pageBloc.state.kind !== "loaded") return true;
      manager.add(new BackwardPage());
      return false;
    }, [pageBloc, manager]),
  );

  let body: ReactNode;
  switch (state.kind) {
    case "loaded":
      // The changing key remounts the pager for each loaded form, which drops its built pages and
      // lets its mount effect add the new entries. The header takes its title from the first
      // definition only.
      body = TemplateBase.withElevatedHeader(
        <SectionContainerManager
          key={round}
          model={state.model}
          location={state.location}
          onSubmit={(answers) => submitBloc.add(new SubmitKycData(answers))}
          onClose={leave}
        />,
        <HeaderBar
          title={state.model[0]?.child?.title ?? ""}
          leading={
            <ButtonIcon
              iconSrc="assets/vectors/icon_navigation_arrow_left.svg"
              size={32}
              onTap={() => manager.add(new BackwardPage())}
              semanticLabel="Kembali"
              testId="kyc_back"
            />
          }
        />,
      );
      break;
    case "failed":
      body = (
        <FailureNotice
          failure={state.failure}
          notices={kycFormNotices}
          onRetry={() => {
            // The retry goes through both blocs: the form bloc is told first, then the location
            // check runs again, and a position found by it arrives as LoadKycForm below.
            pageBloc.add(new RetryKycForm());
            location.add(new CheckLocationStatus(true));
          }}
        />
      );
      break;
    case "loading":
      body = (
        <div style={{ position: "relative", height: "100%", background: "#fff" }} data-testid="kyc_loading">
          <LoadingPage />
        </div>
      );
      break;
    default:
      state satisfies never;
  }

  // The location widget wraps every body, so a retry can use it while the failure notice is
  // showing. The submission overlay is drawn beside the body rather than in its place, which keeps
  // the pager mounted, with its fields, while a submission runs.
  return (
    <LocationWidget
      bloc={location}
      onLocationFound={(found) => pageBloc.add(new LoadKycForm(found))}
      onPermissionGranted={(hasNext) => {
        if (hasNext) location.add(new GetCurrentLocation());
      }}
      onGpsRejected={leave}
      onPermissionDenied={leave}
      onError={(message) => {
        // No position: the connection notice's retry runs the location check again.
        void toast(message);
        pageBloc.add(new KycPositionMissing(message));
      }}
      child={
        <div style={{ position: "relative", height: "100%" }} data-testid="kyc_page">
          {body}
          {submission.kind === "loading" ? <LoadingPage /> : null}
        </div>
      }
    />
  );
}
