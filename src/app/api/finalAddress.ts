/** What a link answered: its status and the address it ended at after redirects. */
export interface FinalAddress {
  status: number;
  url: string;
}

/**
 * Asks `link` with a plain GET (no app headers) and gives its status and final
 * address; the body is let go unread. Rejects when the link does not answer
 * within `timeoutMs`.
 */
export async function askFinalAddress(link: string, timeoutMs: number): Promise<FinalAddress> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let answer: Response;
  try {
    answer = await fetch(link, { method: 'GET', signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
  void answer?.body?.cancel?.().catch(() => undefined);
  return { status: answer?.status ?? 0, url: typeof answer?.url === 'string' ? answer.url : '' };
}
