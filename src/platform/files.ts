/** Reads a local file location (file:, content:, blob: or data: address) into raw bytes. */
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  const res = await fetch(uri);
  return res.arrayBuffer();
}
