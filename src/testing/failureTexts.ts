// The route table draws every screen but Intro once the failure texts have come with their chunk
// (routes/laterScreensOnUse.tsx): a screen a test draws on its own finds them there too. Loaded
// when the tests start, so a test file's own mocks are in place first.
beforeAll(() => import('../services/errorHandler').then((errors) => errors.errorTextsReady()));
