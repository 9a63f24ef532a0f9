// The app's small white icons, drawn by tools/assets: 1x, 2x and 3x pictures, of which the bundler
// ships the one that suits the screen's density.
import type { ImageSourcePropType } from 'react-native';

export const backIcon: ImageSourcePropType = require('../../assets/images/ic_back.png');
export const alarmIcon: ImageSourcePropType = require('../../assets/images/ic_alarm.png');
export const errorIcon: ImageSourcePropType = require('../../assets/images/ic_error.png');
