/**
 * What reached the page uncaught while a test ran: errors thrown out of handlers and
 * timers, rejections nobody handled, and errors React caught at a boundary and reported.
 */
import { vi, type MockInstance } from "vitest";

export class UncaughtErrors {
  private errors: string[] = [];
  private consoleError: MockInstance<typeof console.error> | null = null;

  private readonly onError = (event: ErrorEvent) => {
    this.errors.push(`error: ${String(event.error ?? event.message)}`);
  };

  private readonly onRejection = (reason: unknown) => {
    this.errors.push(`unhandled rejection: ${String(reason)}`);
  };

  private readonly onException = (error: unknown) => {
    this.errors.push(`uncaught exception: ${String(error)}`);
  };

  listen(): void {
    this.errors = [];
    window.addEventListener("error", this.onError);
    process.on("unhandledRejection", this.onRejection);
    process.on("uncaughtException", this.onException);
    this.consoleError = vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      this.errors.push(`console.error: ${args.map(String).join(" ")}`);
    });
  }

  stop(): void {
    window.removeEventListener("error", this.onError);
    process.off("unhandledRejection", this.onRejection);
    process.off("uncaughtException", this.onException);
    this.consoleError?.mockRestore();
    this.consoleError = null;
  }

  /** Everything seen since `listen`. */
  seen(): readonly string[] {
    return this.errors;
  }
}
