import { type ReactNode, useState } from "react";
import { Routes } from "./config/route/routes";
import { AppWideBlocProvider, BlocProvider } from "./core/bloc";
import { InjectorContainer } from "./dependency_injection/injector_container";
import { FcmKeyBloc } from "./global/bloc/fcm_key/fcm_key_bloc";
import { FcmSubscriberBloc } from "./global/bloc/fcm_subscriber/fcm_subscriber_bloc";
import { SessionBloc } from "./global/bloc/session/session_bloc";
import { FcmService } from "./global/service/fcm_service";
import { CheckVersionService } from "./page/landing/check_version/service/check_version_service";
import type { NavigationKeyHelper } from "./utility/navigation/navigation_key_helper";
import { type AppServices, AppServicesProvider, useAppServices } from "./widgets/helpers/app_services";

type MyAppProps = {
  /** The page the landing route shows to a signed-in user. */
  readonly home: ReactNode;
  /** The session's version check, when the start-up has sent it ahead; a new one on the registry's client otherwise. */
  readonly checkVersionService?: CheckVersionService | undefined;
};

type MainBlocProvidersProps = {
  readonly checkVersionService?: CheckVersionService | undefined;
  readonly children?: ReactNode;
};

/**
 * The app-wide state holders, outermost first. Each is built the first time a screen looks it up and
 * lives as long as the application, so a multi-page flow finds the values of its earlier pages. The
 * session and push holders, which the landing drives, are provided here; the flows' own holders
 * (sign-in, registration, PIN reset, PIN and name change, withdrawal, the partner wallet's transfers)
 * are declared beside their classes and come with their flows' code.
 */
export function MainBlocProviders({ checkVersionService, children }: MainBlocProvidersProps): ReactNode {
  const services = useAppServices();
  return appWideHolders.reduceRight<ReactNode>(
    (inner, provide) => provide(inner, services, checkVersionService),
    children,
  );
}

type HolderProvider = (
  children: ReactNode,
  services: AppServices,
  checkVersionService: CheckVersionService | undefined,
) => ReactNode;

/** Outermost first: a holder may find the ones listed before it. */
const appWideHolders: readonly HolderProvider[] = [
  (children, services, checkVersionService) => (
    <BlocProvider
      of={SessionBloc}
      create={() => new SessionBloc(checkVersionService ?? new CheckVersionService(services.rest), services)}
    >
      {children}
    </BlocProvider>
  ),
  (children, services) => (
    <BlocProvider
      of={FcmKeyBloc}
      create={() => new FcmKeyBloc({ service: new FcmService(services.gql), channel: services.fcm })}
    >
      {children}
    </BlocProvider>
  ),
  (children, services) => (
    <BlocProvider of={FcmSubscriberBloc} create={() => new FcmSubscriberBloc(services.fcm)}>
      {children}
    </BlocProvider>
  ),
  (children, services) => <AppWideBlocProvider services={services}>{children}</AppWideBlocProvider>,
];

/**
 * The application's root: the shared services and the app-wide state holders above the navigator. The
 * one place the screens' services are read from the registry.
 */
export function MyApp({ home, checkVersionService }: MyAppProps): ReactNode {
  const [registry] = useState(() => new InjectorContainer());
  const [services] = useState(() => registry.appServices());
  const [navigation] = useState(() => registry.getNavigationKeyService());
  return buildMainBlocProviders(home, navigation, services, checkVersionService);
}

export function buildMainBlocProviders(
  home: ReactNode,
  navigation: NavigationKeyHelper,
  services: AppServices,
  checkVersionService?: CheckVersionService,
): ReactNode {
  return (
    <AppServicesProvider services={services}>
      <MainBlocProviders checkVersionService={checkVersionService}>
        <Routes home={home} navigatorKey={navigation.navigatorKey} navigation={navigation} />
      </MainBlocProviders>
    </AppServicesProvider>
  );
}
