// The scheme, host and port the web export was built to call (its EXPO_PUBLIC_BASE_URL).
export function appOrigin(): string {
  const port = Number(process.env.E2E_PORT ?? 8799);
  const base = process.env.EXPO_PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}/`;
  return new URL(base).origin;
}
