/** The two rate hosts are build settings; the defaults are the public services. */
export function rateHosts(env: Record<string, string | undefined>): { fx: string; gold: string } {
  return {
    fx: origin(env.WAFREET_FX_HOST, 'https://open.er-api.com'),
    gold: origin(env.WAFREET_GOLD_HOST, 'https://api.gold-api.com'),
  };
}

function origin(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  // Only a bare origin may go into the policy and the request address.
  const url = new URL(value);
  if (url.protocol !== 'https:' && url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') {
    throw new Error(`rate host must use https: ${value}`);
  }
  return url.origin;
}

/** Where the privacy policy is published, shown as plain text on the More page. */
export function policyAddress(env: Record<string, string | undefined>): string {
  const value = env.WAFREET_POLICY_URL || 'https://wafreet.app/privacy';
  const url = new URL(value);
  if (url.protocol !== 'https:') throw new Error(`policy address must use https: ${value}`);
  return url.href;
}
