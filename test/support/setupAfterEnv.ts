import { configure } from '@testing-library/react-native';

// A cold transform cache on a busy machine makes the first renders slow;
// waits give up only when something is really wrong.
configure({ asyncUtilTimeout: 10000 });
