/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no jest build of their own.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
