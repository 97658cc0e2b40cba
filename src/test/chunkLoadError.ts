/** What the bundler rejects an import() with when the script `script` cannot be fetched. */
export function chunkLoadError(script: string): Error {
  return Object.assign(new Error(`Loading module ${script} failed.`), { name: 'AsyncRequireError' });
}
