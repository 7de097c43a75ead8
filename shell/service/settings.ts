/** Where the service lives. Test and production are told apart by the page's host name only. */
export const SERVICE_ADDRESSES = {
  apiBase: "https://api.quorbel.example/api/v1",
  apiTestBase: "https://api-test.quorbel.example/api/v1",
  /** Test web host of the service pages, per game type. */
  testWebHosts: { grettle: "https://grettle-test.quorbel.example" } as Readonly<Record<string, string>>,
  fallbackTestWebHost: "https://web-test.quorbel.example",
  lanWebHost: "https://192.168.1.20:8443",
  /** A page whose host name contains this runs on the LAN development server. */
  lanMarker: "192.168.1.",
  /** Where the home button leads in a plain browser. */
  browserHomeUrl: "/",
} as const;

/** Test hosts: development machines, the service's test domains and the LAN. */
export function isTestHost(hostname: string): boolean {
  return hostname.includes("test") || hostname.includes("localhost") || isLanHost(hostname);
}

export function isLanHost(hostname: string): boolean {
  return hostname.includes(SERVICE_ADDRESSES.lanMarker);
}
