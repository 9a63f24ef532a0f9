import { AccessibilityInfo } from 'react-native';

import type { AccessibilityService } from './types';

export function createAccessibilityService(): AccessibilityService {
  return {
    moveFocus(target) {
      if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    },
    announce(text) {
      AccessibilityInfo.announceForAccessibility(text);
    },
  };
}
