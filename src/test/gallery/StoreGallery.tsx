import { useEffect, useState } from 'react';
import { openKeyValueStore } from '#/platform/storage';

// ?show=store&key=K&value=V[&key=...&value=...] writes each pair through the app's
// sealed store and shows "stored"; keys without values are read and shown instead.
const query = new URLSearchParams(window.location.search);
const keys = query.getAll('key');
const values = query.getAll('value');

async function run(): Promise<string[]> {
  const store = openKeyValueStore();
  if (values.length === 0) {
    return Promise.all(keys.map(async (key) => `${key}: ${(await store.read(key)) ?? '(absent)'}`));
  }
  for (const [index, key] of keys.entries()) await store.write(key, values[index] ?? '');
  return ['stored'];
}

/** Reaches the app's sealed store from a test, which cannot write the sealed values itself. */
export function StoreGallery() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    run().then(setLines, (error: unknown) => setLines([`failed: ${String(error)}`]));
  }, []);
  return (
    <main>
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </main>
  );
}
