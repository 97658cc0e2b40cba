import type { UploadFile } from './uploadForm';

export type { UploadFile } from './uploadForm';

/**
 * A multipart form with the one part "file". In the browser the picked file is a blob: or
 * data: address, so its bytes are fetched and sent as a File of the given name and type.
 */
export async function buildUploadForm({ path, name, type }: UploadFile): Promise<FormData> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${name || 'the file'} (${response.status})`);
  const bytes = await response.blob();
  const form = new FormData();
  form.append('file', new File([bytes], name, { type }));
  return form;
}
