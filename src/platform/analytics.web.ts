// The browser preview has no analytics service: screen views go nowhere.
export async function logScreen(_name: string): Promise<void> {}
