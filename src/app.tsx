import { type ReactNode, useState } from "react";
import { Routes } from "./config/route/routes";
import { InjectorContainer } from "./dependency_injection/injector_container";

type MyAppProps = {
  /** The page the landing route shows to a signed-in user. */
  readonly home: ReactNode;
};

/** The application's root: the app-wide state holders above the navigator. */
export function MyApp({ home }: MyAppProps): ReactNode {
  const [navigatorKey] = useState(() => new InjectorContainer().getNavigationKeyService().navigatorKey);
  return <Routes home={home} navigatorKey={navigatorKey} />;
}
