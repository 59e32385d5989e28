import { Component, type ErrorInfo, type ReactNode } from "react";
import { crashReporter } from "../utility/crash/crash_reporter";

type Props = { readonly children?: ReactNode };
type State = { readonly failed: boolean };

/** A component that fails to render shows an empty area (never an error text) and is reported. */
export class EmptyOnError extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.recordToolkitError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
