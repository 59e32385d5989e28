/**
 * A minimal logging facility: named loggers under one root with a level filter. The app attaches
 * consumers only in development and test builds (the debug hook and the console).
 */
export type LogLevel = "ALL" | "INFO" | "WARNING" | "OFF";

export type LogRecord = {
  readonly level: "INFO" | "WARNING";
  readonly loggerName: string;
  readonly message: string;
  readonly time: Date;
};

const rank: Record<LogLevel, number> = { ALL: 0, INFO: 800, WARNING: 900, OFF: Number.POSITIVE_INFINITY };

type Consumer = (record: LogRecord) => void;

class RootLogger {
  level: LogLevel = "INFO";
  readonly consumers = new Set<Consumer>();
}

const root = new RootLogger();

export class Logger {
  constructor(readonly name: string) {}

  info(message: string): void {
    this.publish("INFO", message);
  }

  warning(message: string): void {
    this.publish("WARNING", message);
  }

  private publish(level: LogRecord["level"], message: string): void {
    if (rank[level] < rank[root.level]) return;
    const record: LogRecord = { level, loggerName: this.name, message, time: new Date() };
    for (const consume of root.consumers) consume(record);
  }
}

export function setRootLevel(level: LogLevel): void {
  root.level = level;
}

export function rootLevel(): LogLevel {
  return root.level;
}

/** Attaches a consumer to every record that passes the root level; returns its detach. */
export function attachLogConsumer(consumer: Consumer): () => void {
  root.consumers.add(consumer);
  return () => root.consumers.delete(consumer);
}
