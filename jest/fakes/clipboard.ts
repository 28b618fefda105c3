/** Test stand-in for the clipboard: records every text put on it. */
export const clipboardFake = { written: [] as string[], text: '' };

export async function setClipboardText(text: string): Promise<boolean> {
  clipboardFake.written.push(text);
  clipboardFake.text = text;
  return true;
}

export async function getClipboardText(): Promise<string> {
  return clipboardFake.text;
}

export function resetClipboardFake(): void {
  clipboardFake.written.length = 0;
  clipboardFake.text = '';
}
