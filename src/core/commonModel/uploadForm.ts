/** The file to upload: where it is, what to call it and its content type. */
export interface UploadFile {
  path: string;
  name: string;
  type: string;
}

/**
 * A multipart form with the one part "file". On the phone the HTTP client reads the file
 * itself from a `{uri, name, type}` part.
 */
export async function buildUploadForm({ path, name, type }: UploadFile): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes this record in place of a Blob.
  form.append('file', { uri: path, name, type } as unknown as Blob);
  return form;
}
