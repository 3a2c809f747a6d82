/** The web build has no file system: databases are opened by bare name, so the prefix is empty. */
export async function documentsDirectory(): Promise<string> {
  return '';
}
