// Android 11+ answers "can this be opened?" only for intents the app declares it will look for,
// so the support e-mail link needs a <queries> entry for mailto:.
const { withAndroidManifest } = require('expo/config-plugins');

const SENDTO = 'android.intent.action.SENDTO';

function isMailtoIntent(intent) {
  return (
    intent.action?.some((action) => action.$['android:name'] === SENDTO) &&
    intent.data?.some((data) => data.$['android:scheme'] === 'mailto')
  );
}

/** Adds the mailto: query to a parsed AndroidManifest.xml, once. */
function addMailtoQuery(androidManifest) {
  const { manifest } = androidManifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  if (!queries.intent.some(isMailtoIntent)) {
    queries.intent.push({
      action: [{ $: { 'android:name': SENDTO } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    });
  }
  return androidManifest;
}

function withMailtoQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMailtoQuery(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withMailtoQuery;
module.exports.addMailtoQuery = addMailtoQuery;
