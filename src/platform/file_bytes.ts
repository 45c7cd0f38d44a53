// Reads a local file whole (file:// or content://), for multipart uploads: the app's `fetch`
// takes file parts as bytes, not as addresses. The file system module loads on the first upload:
// nothing before it needs it.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const { File } = await import('expo-file-system');
  return new File(uri).bytes();
}
