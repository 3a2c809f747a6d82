import { Paths } from 'expo-file-system';

/** The app's documents directory as a URI ending in "/", so a file name can be appended directly. */
export async function documentsDirectory(): Promise<string> {
  const uri = Paths.document.uri;
  if (!uri) throw new Error('The documents directory is not available');
  return uri.endsWith('/') ? uri : `${uri}/`;
}
