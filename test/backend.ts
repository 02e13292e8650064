/** The shared stand-in's origin for this Jest run (started by the global set-up). */
export function backendOrigin(): string {
  const origin = process.env.LOCAL_BACKEND_ORIGIN;
  if (!origin) throw new Error('the local back end was not started');
  return origin;
}

/** The stand-in's mailbox: the latest code it would have e-mailed to `email`. */
export async function mailedCode(email: string): Promise<string> {
  const response = await fetch(`${backendOrigin()}/__test/codes/${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`no code was mailed to ${email}`);
  return ((await response.json()) as { code: string }).code;
}
