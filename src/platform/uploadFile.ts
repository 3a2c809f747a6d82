import { File } from 'expo-file-system';

/**
 * Adds a local file to a multipart body. The app's fetch (expo/fetch) sends any part that offers
 * `bytes()`, a name and a type as a file part; it does not take React Native's `{ uri }` form.
 */
export async function appendFilePart(
  form: FormData,
  partName: string,
  uri: string,
  fileName: string,
  mediaType: string,
): Promise<void> {
  const fileUri = uri.startsWith('/') ? `file://${uri}` : uri;
  const bytes = await new File(fileUri).bytes();
  const part = { name: fileName, type: mediaType, bytes: async () => bytes };
  form.append(partName, part as unknown as Blob);
}
