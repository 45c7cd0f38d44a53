// The length of a picked file, read before an upload so that a file gone since it was picked is
// reported before anything is sent. The file system module loads on the first use.
export async function readFileLength(uri: string): Promise<number> {
  const { File } = await import('expo-file-system');
  const file = new File(uri);
  if (!file.exists) throw new Error(`The file cannot be read: ${uri.split('/').pop() ?? uri}`);
  return file.size;
}
