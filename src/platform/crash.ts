/**
 * Crash reporter. The native reporter is not part of this build yet, so
 * errors are recorded nowhere for now; callers already report through this
 * one function, which never writes to the console and never throws.
 */
export function recordError(_error: unknown, _tag?: string): void {
  // Intentionally empty until a reporting service is wired in.
}
