/**
 * Adds a local file to a multipart body. In the browser a picked file is a blob: or data: uri,
 * so its bytes are fetched and re-typed with the media type the server expects.
 */
export async function appendFilePart(
  form: FormData,
  partName: string,
  uri: string,
  fileName: string,
  mediaType: string,
): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`The file to upload could not be read (${response.status}).`);
  }
  const bytes = await response.blob();
  form.append(partName, new Blob([bytes], { type: mediaType }), fileName);
}
