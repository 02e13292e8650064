/** Browsers do not tell a page its address: the empty text, which the back end accepts. */
export async function getIpAddress(): Promise<string> {
  return '';
}
