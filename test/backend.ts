/** The shared stand-in's origin for this Jest run (started by the global set-up). */
export function backendOrigin(): string {
  const origin = process.env.LOCAL_BACKEND_ORIGIN;
  if (!origin) throw new Error('the local back end was not started');
  return origin;
}
