/*
 * Assembles the application's component tree: shared services outermost, then the app-wide state
 * holders, then the routes. MyApp takes the registry, the services and the navigation helper once
 * when it mounts and passes them to buildMainBlocProviders, which nests the layers. The holders
 * come from a fixed list of functions, each wrapping its children in one BlocProvider. Holders
 * that need a network client or the messaging channel ask the registry for it inside their create
 * callback, so that request waits until the callback runs.
 */
import { type ReactNode, useState } from "react";
import { Routes } from "./config/route/routes";
import { BlocProvider } from "./core/bloc";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { FcmKeyBloc } from "./global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "./global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { SessionBloc } from "./global/bloc/session/session_bloc";
import { ChangeNameBloc } from "./page/change_name/bloc/change_name_bloc";
import { ChangePinBloc } from "./page/change_pin/bloc/change_pin_bloc";
import { ForgetPinBloc } from "./page/forget_pin/bloc/forget_pin_bloc";
import { CheckVersionService } from "./page/landing/check_version/service/check_version_service";
import { LoginBloc } from "./page/login/bloc/login_bloc";
import { RegisterBloc } from "./page/register/bloc/register_bloc";
import { RuzidirTransferOtherBankBloc } from "./page/ruzidir/transfer/other_bank/bloc/ruzidir_transfer_other_bank_bloc";
import { RuzidirTransferOtherBankService } from "./page/ruzidir/transfer/other_bank/service/ruzidir_transfer_other_bank_service";
import { RuzidirTransferRuzidirBloc } from "./page/ruzidir/transfer/ruzidir/bloc/ruzidir_transfer_ruzidir_bloc";
import { RuzidirTransferRuzidirService } from "./page/ruzidir/transfer/ruzidir/service/ruzidir_transfer_ruzidir_service";
import { WithdrawBloc } from "./page/withdraw/bloc/withdraw_bloc";
import type { NavigationKeyHelper } from "./utility/navigation/navigation_key_helper";
import { type AppServices, AppServicesProvider } from "./widgets/helpers/app_services";

type MyAppProps = {
  /** The page the landing route shows to a signed-in user. */
  readonly home: ReactNode;
};

/**
 * The app-wide state holders, outermost first. Each is built the first time a screen looks it up and
 * lives as long as the application, so a multi-page flow finds the values of its earlier pages.
 */
export function MainBlocProviders({ children }: { readonly children?: ReactNode }): ReactNode {
  // Folding from the right starts with the page content and wraps it in the last entry first, so
  // the first entry ends up outermost: a list of A, B, C gives A around B around C around the
  // children. The list is declared further down as a const, which works because it is read when
  // the component renders, after the module has been evaluated. Its order and length stay fixed,
  // so React sees the same nesting on every render and keeps the providers mounted.
  return appWideHolders.reduceRight<ReactNode>((inner, provide) => provide(inner), children);
}

/** Outermost first: a holder may find the ones listed before it. */
const appWideHolders: readonly ((children: ReactNode) => ReactNode)[] = [
  (children) => (
    <BlocProvider
      of={SessionBloc}
      create={() =>
        new SessionBloc(new CheckVersionService(new InjectorContainer().getNetworkInterfaceInstance()))
      }
    >
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={FcmKeyBloc} create={() => new FcmKeyBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider
      of={FcmSubscriberBloc}
      create={() => new FcmSubscriberBloc(new InjectorContainer().getFcmChannelInstance())}
    >
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={LoginBloc} create={() => new LoginBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={RegisterBloc} create={() => new RegisterBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={ForgetPinBloc} create={() => new ForgetPinBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={ChangeNameBloc} create={() => new ChangeNameBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={ChangePinBloc} create={() => new ChangePinBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider of={WithdrawBloc} create={() => new WithdrawBloc()}>
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider
      of={RuzidirTransferRuzidirBloc}
      create={() =>
        new RuzidirTransferRuzidirBloc(
          new RuzidirTransferRuzidirService(new InjectorContainer().getNetworkInterfaceGraphqlInstance()),
        )
      }
    >
      {children}
    </BlocProvider>
  ),
  (children) => (
    <BlocProvider
      of={RuzidirTransferOtherBankBloc}
      create={() =>
        new RuzidirTransferOtherBankBloc(
          new RuzidirTransferOtherBankService(new InjectorContainer().getNetworkInterfaceGraphqlInstance()),
        )
      }
    >
      {children}
    </BlocProvider>
  ),
];

/**
 * The application's root: the shared services and the app-wide state holders above the navigator. The
 * one place the screens' services are read from the registry.
 */
export function MyApp({ home }: MyAppProps): ReactNode {
  // State initialisers are used here for values that never change: React keeps the first result
  // for as long as the component is mounted, and no setter is taken. Creating them in the function
  // body instead would ask the registry again on each render and could hand new objects to
  // everything below. The registry comes first because the next two initialisers read from it.
  const [registry] = useState(() => new InjectorContainer());
  const [services] = useState(() => registry.appServices());
  const [navigation] = useState(() => registry.getNavigationKeyService());
  return buildMainBlocProviders(home, navigation, services);
}

/**
 * Called as a plain function rather than rendered as a component, so it adds no level to the tree.
 * It uses no hooks and takes all it needs as arguments, which lets a caller supply its own
 * navigation helper and services.
 */
export function buildMainBlocProviders(
  home: ReactNode,
  navigation: NavigationKeyHelper,
  services: AppServices,
): ReactNode {
  // The nesting order carries meaning. The services stand above the holders and the routes, so
  // both can reach them. The routes stand inside the holders, so a change of page replaces only
  // what is below and leaves the holders' values in place. The navigator key is taken from the
  // same helper that is passed as navigation, which keeps the two in step.
  return (
    <AppServicesProvider services={services}>
      <MainBlocProviders>
        <Routes home={home} navigatorKey={navigation.navigatorKey} navigation={navigation} />
      </MainBlocProviders>
    </AppServicesProvider>
  );
}
