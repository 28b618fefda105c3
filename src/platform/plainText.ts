/**
 * The body of a plain GET (no app headers) as text, '' when the answer is not
 * ok; a request that fails or is aborted rejects.
 */
export async function fetchPlainText(address: string, signal: AbortSignal): Promise<string> {
  const res = await fetch(address, { signal });
  return res.ok ? res.text() : '';
}
