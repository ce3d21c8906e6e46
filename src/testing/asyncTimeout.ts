import { configure } from '@testing-library/react-native';

// A busy machine (CI, a full run on every core) can take well over a second to load a screen's
// chunk the first time a test file asks for it. A wait gives up only after much longer than
// that, and still well before the test's own timeout.
configure({ asyncUtilTimeout: 10_000 });
