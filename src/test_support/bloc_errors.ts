import { Bloc } from "../core/bloc";

/**
 * Collects what blocs hand their error hook during each test of the file, instead of the console;
 * the hook is put back after each test.
 */
export function collectBlocErrors(): unknown[] {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  });
  afterEach(() => {
    Bloc.observer = undefined;
  });
  return errors;
}
