declare module 'virtual:shipped-exchange-logos' {
  /** File names under assets/exchanges/ that the build ships. */
  const files: readonly string[];
  export default files;
}
