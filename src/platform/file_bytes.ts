import { File } from 'expo-file-system';

// Reads a local file whole (file:// or content://), for multipart uploads: the app's `fetch`
// takes file parts as bytes, not as addresses.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
