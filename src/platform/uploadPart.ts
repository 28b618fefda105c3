/** A picked file as the phone's form data takes it: the file at `uri`, sent under `name` with `type`. */
export interface PickedFile {
  uri?: string;
  fileName?: string | null;
  type?: string | null;
  mimeType?: string | null;
  file?: unknown;
}

/** The multipart part of one picked file. */
export async function uploadPart(item: PickedFile): Promise<{ uri: string; name: string; type: string }> {
  return {
    uri: String(item.uri ?? ''),
    name: String(item.fileName ?? 'file'),
    type: String(item.type ?? item.mimeType ?? 'application/octet-stream'),
  };
}
