import { configure } from '@testing-library/react-native';

// A cold run (a fresh clone on a busy machine) can take longer than the library's 1 s default to settle.
configure({ asyncUtilTimeout: 5000 });
