import type { RecordedRequest } from './httpServer';

/** The members of a recorded multipart request, in the order they were sent. */
export async function formEntries(request: RecordedRequest): Promise<[string, string][]> {
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  const entries: [string, string][] = [];
  // The app's FormData type is React Native's; this one is Node's.
  (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach(
    (value, key) => entries.push([key, String(value)]),
  );
  return entries;
}
