// Before anything else: a standards URL parser and the secure random source.
import 'react-native-url-polyfill/auto';
import 'react-native-get-random-values';

import { startApp } from '@/app/entry';

startApp();
