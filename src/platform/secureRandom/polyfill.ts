// Imported first by the entry: modules that capture `crypto` when they load must find it.
import { installSecureRandom } from './installSecureRandom';

installSecureRandom();
