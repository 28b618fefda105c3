/** The settings the app runs with: on phones, the build's own. */
export function withPageSettings(build: Record<string, unknown>): Record<string, unknown> {
  return build;
}
