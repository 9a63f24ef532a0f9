// The same icons for the browser as vector drawings: the web export keeps only a picture's 1x file,
// which a dense screen would draw blurred.
import type { ImageSourcePropType } from 'react-native';

export const backIcon: ImageSourcePropType = require('../../assets/images/ic_back.svg');
export const alarmIcon: ImageSourcePropType = require('../../assets/images/ic_alarm.svg');
export const errorIcon: ImageSourcePropType = require('../../assets/images/ic_error.svg');
