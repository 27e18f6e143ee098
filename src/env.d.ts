/**
 * Gives the compiler the types of four global string constants.
 */
declare const __FX_HOST__: string;
declare const __GOLD_HOST__: string;
declare const __POLICY_URL__: string;
declare const __APP_VERSION__: string;
