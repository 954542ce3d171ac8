// Marks the chunks that the start-up runs for eager compilation: V8 then
// compiles their functions on a background thread while the script streams in,
// instead of on the main thread at each function's first call.
const HINT = '//# allFunctionsCalledOnLoad\n';

export function startupCompileHints() {
  return {
    name: 'nautrix-startup-compile-hints',
    generateBundle: {
      // After minification and the preload helpers, so the hint stays the file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(HINT)) {
            chunk.code = HINT + chunk.code;
          }
        }
      },
    },
  };
}
