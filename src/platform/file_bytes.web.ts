// In the browser a picked file's address is a blob: or data: address of this page.
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  if (!/^(blob|data):/i.test(uri)) throw new Error(`Not a local file here: ${uri}`);
  const answer = await fetch(uri);
  return new Uint8Array(await answer.arrayBuffer());
}
