/** Native platforms have their fonts and calendar data at hand: nothing to warm up (see WarmUp.web.tsx). */
export function WarmUp() {
  return null;
}
