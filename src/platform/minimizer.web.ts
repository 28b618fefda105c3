/** A page cannot send itself to the background: nothing happens. */
export function goBack(): void {}
