// In the browser a picked file is a blob: or data: address of this page; one that was released
// cannot be read any more.
export async function readFileLength(uri: string): Promise<number> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    throw new Error('The file cannot be read');
  }
}
