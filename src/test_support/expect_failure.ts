import { UnexpectedErrorException } from "../utility/exception/exceptions";

/** The call fails with that exception type and message; an unexpected failure carries code 0. */
export async function expectFailure(
  call: Promise<unknown>,
  type: abstract new (...args: never[]) => Error,
  message: string,
): Promise<void> {
  const error = await call.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(type);
  expect(error).toMatchObject({ message });
  if (error instanceof UnexpectedErrorException) expect(error.code).toBe(0);
}
