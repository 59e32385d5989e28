import { Component, type ComponentType, lazy, type ReactNode } from "react";
import type { PageBuilder } from "../../utility/navigation/navigator_state";
// biome-ignore lint/style/noRestrictedImports: the loader's own fallback is part of the landing's entry, which has no room for the screen view and its failure model; it draws the same notice.
import { TemplateNotificationFailure } from "../../widgets/templates/template_notification_failure";

type Loader = () => Promise<ComponentType>;

const lazyBuilders = new WeakMap<PageBuilder, Loader>();

/** Whether a route-table builder loads its page on first use (every branch route does). */
export function isLazyPage(builder: PageBuilder): boolean {
  return lazyBuilders.has(builder);
}

/** Fetches a lazy page's code ahead of its first push; nothing for a builder that is not lazy. */
export async function preloadPage(builder: PageBuilder): Promise<void> {
  await lazyBuilders.get(builder)?.();
}

/** The page's component, fetched on first draw; a failed fetch is remembered, so a retry takes a new one. */
type PageSlot = { current: ComponentType; renew(): void };

type LazyPageState = { readonly failed: boolean };

/**
 * While its code loads the page suspends to the navigator's boundary of the route, which knows the
 * page as drawn only once the code has come. The component lives in the route-table entry, not in this
 * page's state: a page that suspends before it is first drawn keeps no state. A page whose code could
 * not be fetched (a dropped connection in the web view) offers a retry instead of an empty screen.
 */
class LazyPage extends Component<{ readonly slot: PageSlot }, LazyPageState> {
  override state: LazyPageState = { failed: false };

  static getDerivedStateFromError(): LazyPageState {
    return { failed: true };
  }

  override render(): ReactNode {
    const { slot } = this.props;
    if (!this.state.failed) return <slot.current />;
    return (
      <TemplateNotificationFailure
        onRetry={() => {
          slot.renew();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * A route-table entry whose page is a chunk of its own, fetched when the route is first pushed, so the
 * landing screen carries none of the feature code:
 * `"/login-pin": lazyPage(() => import("src/page/login/login_pin/login_pin"), "LoginPin")`.
 */
export function lazyPage<K extends string>(
  load: () => Promise<{ readonly [name in K]: ComponentType }>,
  exportName: K,
): PageBuilder {
  const loader: Loader = async () => (await load())[exportName];
  const make = () => lazy(async () => ({ default: await loader() }));
  const slot: PageSlot = {
    current: make(),
    renew() {
      slot.current = make();
    },
  };
  const builder: PageBuilder = () => <LazyPage slot={slot} />;
  lazyBuilders.set(builder, loader);
  return builder;
}
