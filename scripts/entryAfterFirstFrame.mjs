// Moves the entry script and its module preloads, which the build writes into
// <head>, to the end of <body>. The HTML parser may yield at either element, and
// then the first frame is painted before the static loader's markup has been
// parsed: its first contentful paint waits for whatever runs next (the entry's
// compilation, a test driver's script). After the markup, the first frame shows
// the loader. The browser's preload scanner still finds both at once, so they
// are fetched as early as before.
const STARTUP_TAGS =
  /[ \t]*(?:<script type="module" crossorigin src="[^"]+"><\/script>|<link rel="modulepreload" crossorigin href="[^"]+">)\n?/g;

export function entryAfterFirstFrame() {
  return {
    name: 'nautrix-entry-after-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags = html.match(STARTUP_TAGS) ?? [];
        if (tags.length === 0) return html;
        const moved = tags.map((tag) => `    ${tag.trim()}\n`).join('');
        return html.replace(STARTUP_TAGS, '').replace(/[ \t]*<\/body>/, `${moved}  </body>`);
      },
    },
  };
}
