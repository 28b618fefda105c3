import * as Clipboard from 'expo-clipboard';

/** Puts text on the system clipboard (the browser's clipboard in the preview); false when refused. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** The clipboard's text, or "" when there is none or it cannot be read. */
export async function getClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}
