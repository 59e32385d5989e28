import type { ReactNode } from "react";

type LandingProps = {
  /** The signed-in home, shown once a session holds a token. */
  readonly home: ReactNode;
};

/** The first route. Until sessions exist it greets the user with the brand. */
export function Landing(_props: LandingProps): ReactNode {
  return (
    <main className="landing" data-testid="landing">
      <h1>Vovuveza</h1>
    </main>
  );
}
