/*
 * Runs the README's own start instructions as a test. It cuts code blocks out of README.md, starts
 * `npm start` on two free ports, waits until the sandbox and then the app answer, and drives a
 * browser page through what the README promises. The child process is shared by the polls, which
 * watch whether it still runs, and by the cleanup, which stops it in `finally` whatever failed
 * before.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { expect, expectAccessible, test } from "./support/test";

/** A port nothing listens on now; the system hands it out, so two runs never pick the same. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      // Resolving inside the close callback means the port has been released by the time the
      // caller passes it on.
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

/** The code blocks of one README section, in their order. */
function readmeCode(heading: string, language: string): string[] {
  const readme = readFileSync("README.md", "utf8");
  const start = readme.indexOf(`### ${heading}\n`);
  expect(start, `README section "${heading}"`).toBeGreaterThanOrEqual(0);
  // The slice starts on the heading itself, with no newline before it, so the split first cuts at
  // the next `##` or `###` heading and element 0 is the whole section. A `####` heading does not
  // end it.
  const section = readme.slice(start).split(/\n#{2,3} /)[0] ?? "";
  return [...section.matchAll(new RegExp(`\`\`\`${language}\\n([\\s\\S]*?)\`\`\``, "g"))].map(
    (match) => match[1] ?? "",
  );
}

async function answers(url: string, child: ChildProcess): Promise<boolean> {
  // A child that has exited will not start to answer, so this throws with the exit code instead of
  // reporting "not yet" until the timeout.
  if (child.exitCode !== null) throw new Error(`npm start ended early (${child.exitCode})`);
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Stops the whole process group `npm start` leads: npm, the start script, the sandbox and Vite. */
async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return;
  // Listening before the signal is sent keeps a quick exit from being missed.
  const ended = new Promise((resolve) => child.once("exit", resolve));
  try {
    // A negative pid addresses the process group with that id; it exists because the child was
    // spawned detached. A group already gone throws, and there is nothing left to wait for.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    return;
  }
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 10_000))]);
}

test("the README's start: npm start on two moved ports, the guest page, and a page only the host opens", async ({
  page,
}) => {
  // A cold dev server compiles every module the first page asks for.
  test.setTimeout(180_000);
  const [commandLine] = readmeCode("Other ports", "sh");
  expect(commandLine).toMatch(/^SANDBOX_PORT=\d+ APP_PORT=\d+ npm start\b/);
  const sandboxPort = await freePort();
  let appPort = await freePort();
  // The first port is free again when the second is requested, so the system may hand out the same
  // one twice.
  while (appPort === sandboxPort) appPort = await freePort();

  const output: string[] = [];
  const child = spawn("npm", ["start"], {
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) },
  });
  child.stdout?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
  const sandbox = `http://127.0.0.1:${sandboxPort}`;
  const app = `http://127.0.0.1:${appPort}`;
  try {
    await expect
      .poll(() => answers(`${sandbox}/__sandbox/health`, child), {
        timeout: 60_000,
        message: output.join(""),
      })
      .toBe(true);
    await expect
      .poll(() => answers(`${app}/`, child), { timeout: 60_000, message: output.join("") })
      .toBe(true);

    await page.goto(`${app}/`);
    const guest = page.getByTestId("landing_guest");
    await expect(guest).toBeVisible({ timeout: 60_000 });
    await expect(guest.getByText("Kamu selangkah lebih dekat", { exact: false })).toBeVisible();
    // The app asked the moved sandbox, not the committed port.
    const journal = (await (await fetch(`${sandbox}/__sandbox/journal?path=/version`)).json()) as {
      entries: unknown[];
    };
    expect(journal.entries.length).toBeGreaterThan(0);
    await expectAccessible(page, "the guest page");

    const [signIn, pageEvent] = readmeCode("Pages only the host opens", "js");
    await page.evaluate(`(async () => { ${signIn} })()`);
    await page.reload();
    await expect(page.getByTestId("home_new")).toBeVisible({ timeout: 60_000 });
    await page.evaluate(`(() => { ${pageEvent} })()`);
    const onboarding = page.locator('section.navigator-page[data-route="/ruzidir-onboarding"]');
    await expect(onboarding).toBeVisible({ timeout: 30_000 });
    await expect(onboarding.getByRole("button", { name: "LANJUT" })).toBeVisible();
    await expectAccessible(page, "the host-only page");
  } finally {
    await stopGroup(child);
  }
  // Once stopped, the child may have an exit code, which makes `answers` throw; the catch counts
  // that as not answering.
  await expect.poll(() => answers(`${app}/`, child).catch(() => false)).toBe(false);
});
