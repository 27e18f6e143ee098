// What many browser tests start from, in one place.

/** The currency settings of a household past the setup: riyals first, pounds second. */
export const SAR_EGP = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };

/** The stored values of that household before it has written anything else. */
export const ONBOARDED = { 'settings.v1': SAR_EGP };
