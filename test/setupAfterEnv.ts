// Loaded once the test framework is in place, so the testing library also registers its
// cleanup after each test.
import { configure } from '@testing-library/react-native';

// findBy… and waitFor give up after 1 s by default, which a machine busy with other builds can
// pass while the screen is still drawing what the test waits for.
configure({ asyncUtilTimeout: 5000 });
