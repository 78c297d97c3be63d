/**
 * Types the `cssjanus` default import; `rtlStyles.ts` passes `transform` one declaration, without
 * options.
 */
declare module 'cssjanus' {
  const cssjanus: {
    transform(css: string, options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean }): string;
  };
  export default cssjanus;
}
