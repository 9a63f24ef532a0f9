/** A web export's sync script as Expo's serializer hands it to the split. */
export function entryArtifact(source: string) {
  return {
    filename: '_expo/static/js/web/index-abc.js',
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [] as string[] },
    source,
  };
}
