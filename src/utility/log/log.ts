import { Logger, type LogLevel, type LogRecord, setRootLevel } from "./logger";
import { screenTag } from "./screen_tag";

/** The app's diagnostic lines: "<tag> - <message>", the tag defaulting to the screen on top. */
export class Log {
  private static logger: Logger | undefined;

  static init(): void {
    Log.setLevel("ALL");
    Log.logger = new Logger("Logger");
  }

  static setLevel(level: LogLevel): void {
    setRootLevel(level);
  }

  static info(tag: string | undefined | null, message: string): void {
    Log.write("INFO", tag, message);
  }

  static warning(tag: string | undefined | null, message?: unknown): void {
    Log.write("WARNING", tag, message);
  }

  /** Exposed for tests and the debug hook: the line exactly as it is handed to the logger. */
  static line(tag: string | undefined | null, message: unknown): string {
    const resolvedTag = tag ?? currentTag();
    return `${resolvedTag} - ${textOf(message)}`;
  }

  private static write(level: LogRecord["level"], tag: string | undefined | null, message: unknown): void {
    // Lines written before init still go somewhere: the logger is created on first use.
    Log.logger ??= new Logger("Logger");
    const line = Log.line(tag, message);
    if (level === "INFO") Log.logger.info(line);
    else Log.logger.warning(line);
  }
}

function currentTag(): string {
  // With nothing shown yet there is no top screen to name.
  return screenTag() ?? "Undefined";
}

function textOf(message: unknown): string {
  if (message === undefined || message === null) return "null";
  if (typeof message === "string") return message;
  if (message instanceof Error) return message.toString();
  if (typeof message === "object") {
    const text = String(message);
    if (text !== "[object Object]") return text;
    try {
      return JSON.stringify(message);
    } catch {
      return text;
    }
  }
  return String(message);
}
