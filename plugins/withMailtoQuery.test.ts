/*
 * Checks that addMailtoQuery leaves exactly one mailto: intent in a parsed manifest, whether the
 * queries are missing, already complete or hold another intent.
 */
import { addMailtoQuery } from './withMailtoQuery';

const mailto = {
  action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

describe('the mailto: query of the Android manifest', () => {
  it.each([
    ['a manifest without queries', { manifest: {} }],
    ['a manifest that has it already', { manifest: { queries: [{ intent: [mailto] }] } }],
  ])('is declared exactly once for %s', (_case, androidManifest) => {
    // addMailtoQuery changes its argument in place, so it gets a clone and the table's row stays
    // as written.
    const { manifest } = addMailtoQuery(structuredClone(androidManifest));
    expect(manifest.queries).toEqual([{ intent: [mailto] }]);
  });

  it('keeps the queries other libraries declared', () => {
    const browser = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
    const { manifest } = addMailtoQuery({ manifest: { queries: [{ intent: [browser] }] } });
    expect(manifest.queries[0].intent).toEqual([browser, mailto]);
  });
});
