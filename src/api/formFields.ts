/** Form fields in the order they are sent; the server reads some by position. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

/** A file to upload: the web has no file paths, so a blob and the name to send. */
export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
}

export function toFormData(fields: FormFields, file: UploadFile | null = null): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (file !== null) {
    const part = new Blob([file.blob], { type: "application/octet-stream" });
    form.append("file", part, file.name);
  }
  return form;
}

export function toUrlEncoded(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}
