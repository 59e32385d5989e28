export {
  type AnyBloc,
  Bloc,
  type BlocClass,
  type BlocObserver,
  type Change,
  type StateOf,
  UnhandledEventError,
} from "./bloc";
export {
  AppWideBlocProvider,
  appWideBloc,
  BlocProvider,
  type BlocProviderProps,
  BlocValueProvider,
  type BlocValueProviderProps,
  useBloc,
  useBlocListener,
  useBlocState,
} from "./bloc_react";
export { Equatable, valueEquals } from "./equatable";
