/** Test stand-in: records the logged screen views. */
export const screenViews: string[] = [];
export async function logScreen(name: string): Promise<void> {
  screenViews.push(name);
}
