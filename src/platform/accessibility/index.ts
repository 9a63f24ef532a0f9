import { AccessibilityInfo } from 'react-native';

import { heldSetting } from './reduceMotion';
import type { AccessibilityService } from './types';

/** Android's "Remove animations": motion runs until the system has answered, and follows its changes. */
function reduceMotionSetting() {
  const setting = heldSetting(false);
  AccessibilityInfo.isReduceMotionEnabled()
    .then((enabled) => setting.set(enabled))
    .catch(() => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => setting.set(enabled));
  return setting;
}

export function createAccessibilityService(): AccessibilityService {
  return {
    reduceMotion: reduceMotionSetting(),
    moveFocus(target) {
      if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    },
    // React Native does not tell where TalkBack's focus is.
    hasFocusInView: () => false,
    announce(text) {
      AccessibilityInfo.announceForAccessibility(text);
    },
  };
}
