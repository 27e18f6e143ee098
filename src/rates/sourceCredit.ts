/**
 * The name under which the exchange-rate service is credited on the rates card: the host name of
 * the build's exchange-rate origin ("open.er-api.com" by default, whose terms ask for it). Null
 * when the setting is no address.
 * fxSourceName('https://open.er-api.com') === 'open.er-api.com'
 */
export function fxSourceName(origin: string): string | null {
  try {
    return new URL(origin).hostname || null;
  } catch {
    return null;
  }
}

/** The words before the service's name. */
export const FX_CREDIT_LEAD = 'مصدر أسعار الصرف:';
