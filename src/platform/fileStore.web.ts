// Browser preview: a page has no documents directory. Nothing is kept: the
// folder is reported missing and nothing can be moved into it (the preview has
// no screen capture either, so no picture ever needs a place).
export async function ensureDocumentFolder(_folder: string): Promise<string | null> {
  return null;
}

export async function moveIntoDocumentFolder(_from: string, _folder: string, _name: string): Promise<string> {
  throw new Error('the browser has no documents directory');
}

export async function listDocumentFolder(_folder: string): Promise<string[]> {
  return [];
}

export async function deleteFile(_uri: string): Promise<void> {}
