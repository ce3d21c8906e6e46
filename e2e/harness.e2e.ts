// The journeys' ground: the web export loads, and the local services answer, from Node and from
// the page's own origin (CORS) alike.
import { createAccount, expect, oobCodes, openApp, readDocument, services, test } from './support';

test('the web export opens past the update gate', async ({ page, pageErrors }) => {
  // The time to the first screen is only recorded, in the report and the log; no limit is asserted
  // on it.
  const elapsed = await openApp(page);
  test.info().annotations.push({ type: 'first screen after', description: `${elapsed} ms` });
  console.log(`[harness] first screen after ${elapsed} ms`);
  expect(pageErrors).toEqual([]);
});

test('the local services answer the journeys and the page', async ({ page }) => {
  const account = await createAccount();
  // A document that does not exist reads as null, while a refused read rejects. Matching the error
  // code next keeps a plain connection failure from passing as a refusal.
  expect(await readDocument(`users/${account.uid}`, account.idToken)).toBeNull();
  await expect(readDocument('users/someone-else', account.idToken)).rejects.toThrow(
    /PERMISSION_DENIED/,
  );
  expect(await oobCodes(account.email)).toEqual([]);

  // The fetch below carries the origin of the document it runs in, so the app has to be loaded
  // first. Its Authorization and custom headers also make the browser ask permission with a
  // preflight request.
  await page.goto('/');
  const fromPage = await page.evaluate(
    async ({ documents, projectId, uid, idToken }) => {
      const root = `projects/${projectId}/databases/(default)/documents`;
      const response = await fetch(`http://${documents}/v1/${root}:batchGet?key=any`, {
        method: 'POST',
        headers: {
          'Content-Type': 'text/plain',
          Authorization: `Bearer ${idToken}`,
          'x-goog-api-client': 'gl-js/ fire/test',
          'google-cloud-resource-prefix': `projects/${projectId}/databases/(default)`,
        },
        body: JSON.stringify({ documents: [`${root}/users/${uid}`] }),
      });
      return { status: response.status, body: await response.json() };
    },
    { ...services, uid: account.uid, idToken: account.idToken },
  );
  expect(fromPage.status).toBe(200);
  // The batch answers 200 even for an absent document and names it in full under "missing".
  expect(fromPage.body[0].missing).toContain(`users/${account.uid}`);
});
